import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { SignupBloc } from '../bloc/signup_bloc';

export function SignupScreen() {
  useBloc<SignupBloc>('SignupBloc');
  return <PlainPage title="ثبت نام" appBar={false} />;
}

export default SignupScreen;
