import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { PasswordResetBloc } from '../bloc/password_reset_bloc';

export function PasswordResetScreen() {
  useBloc<PasswordResetBloc>('PasswordResetBloc');
  return <PlainPage title="رمز عبور جدید" />;
}

export default PasswordResetScreen;
