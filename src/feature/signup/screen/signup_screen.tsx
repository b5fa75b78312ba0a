import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { signupRoute } from '../bloc/signup_bloc';

export function SignupScreen() {
  useBloc(signupRoute);
  return <PlainPage title="ثبت نام" appBar={false} />;
}

export default SignupScreen;
