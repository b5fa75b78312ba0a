import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { signinRoute } from '../bloc/signin_bloc';

export function SigninScreen() {
  useBloc(signinRoute);
  return <PlainPage title="ورود به حساب کاربری" appBar={false} />;
}

export default SigninScreen;
