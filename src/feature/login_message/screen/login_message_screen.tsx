import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { loginMessageRoute } from '../bloc/login_message_bloc';

export function LoginMessageScreen() {
  const bloc = useBloc(loginMessageRoute);
  return <PlainPage title={bloc.otpState.message} />;
}

export default LoginMessageScreen;
