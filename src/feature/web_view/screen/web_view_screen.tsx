import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { webViewRoute } from '../bloc/web_view_bloc';

export function WebViewScreen() {
  useBloc(webViewRoute);
  return <PlainPage title="صفحه وب" />;
}

export default WebViewScreen;
