import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { LoginMessageBloc } from '../bloc/login_message_bloc';

export function LoginMessageScreen() {
  const bloc = useBloc<LoginMessageBloc>('LoginMessageBloc');
  return <PlainPage title={bloc.otpState.message} />;
}

export default LoginMessageScreen;
