import { UrlFrame } from '../../../platform/web_view';
import { useBloc } from '../../../util/route_arguments';
import { argb, Colors, dp } from '../../../widget/theme';
import { webViewRoute } from '../bloc/web_view_bloc';

/**
 * One address over the whole page, with scripts off: a web page, or an HTML
 * answer handed over as a "data:text/html;base64," address. Any other address
 * shows an empty page. The system back closes it.
 */
export function WebViewScreen() {
  const bloc = useBloc(webViewRoute);
  return (
    <div data-testid="web-view-screen" style={{ position: 'absolute', inset: 0, background: argb(Colors.white) }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: dp(24), background: argb(Colors.page) }} />
      <div style={{ position: 'absolute', top: dp(24), bottom: 0, left: 0, right: 0 }}>
        <UrlFrame url={bloc.url} title="صفحه وب" />
      </div>
    </div>
  );
}

export default WebViewScreen;
