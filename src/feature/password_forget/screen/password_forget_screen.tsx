import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { passwordForgetRoute } from '../bloc/password_forget_bloc';

export function PasswordForgetScreen() {
  useBloc(passwordForgetRoute);
  return <PlainPage title="فراموشی رمز عبور" />;
}

export default PasswordForgetScreen;
