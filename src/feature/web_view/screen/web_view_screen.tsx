import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { WebViewBloc } from '../bloc/web_view_bloc';

export function WebViewScreen() {
  useBloc<WebViewBloc>('WebViewBloc');
  return <PlainPage title="صفحه وب" />;
}

export default WebViewScreen;
