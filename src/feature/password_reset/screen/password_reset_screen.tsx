import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { passwordResetRoute } from '../bloc/password_reset_bloc';

export function PasswordResetScreen() {
  useBloc(passwordResetRoute);
  return <PlainPage title="رمز عبور جدید" />;
}

export default PasswordResetScreen;
