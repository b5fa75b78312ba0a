import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { SignupFormBloc } from '../bloc/signup_form_bloc';

export function SignupFormScreen() {
  useBloc<SignupFormBloc>('SignupFormBloc');
  return <PlainPage title="تکمیل اطلاعات کاربری" />;
}

export default SignupFormScreen;
