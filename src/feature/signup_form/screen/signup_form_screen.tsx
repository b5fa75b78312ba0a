import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { signupFormRoute } from '../bloc/signup_form_bloc';

export function SignupFormScreen() {
  useBloc(signupFormRoute);
  return <PlainPage title="تکمیل اطلاعات کاربری" />;
}

export default SignupFormScreen;
