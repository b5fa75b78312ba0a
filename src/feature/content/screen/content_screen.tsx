/*
 * Shows one static text under a title bar, with the bloc's content kind deciding which text and
 * which title. Opening the screen starts the load; the state on the subject then switches the body
 * between an error, a loader and the web view. The web view gets the bloc's own copy of the text,
 * so a later load by another page does not change what is shown here.
 */
import { FunctionUtil } from '../../../util/function_util';
import { useBloc } from '../../../util/route_arguments';
import { useOnOpen } from '../../../util/use_on_open';
import { useSubject } from '../../../util/use_subject';
import { Error, Loading } from '../../../util/util_state';
import { AppAppBar, APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { OrvaneWebView } from '../../../widget/orvane/orvane_web_view';
import { RedScreen } from '../../../widget/red_screen';
import { argb, Colors, dp } from '../../../widget/theme';
import { contentRoute } from '../bloc/content_bloc';

/** One of the backend's static texts (about, order guide, terms, privacy) as a page in the sandboxed frame. */
export function ContentScreen() {
  const bloc = useBloc(contentRoute);
  // No state yet is treated as loading, which keeps the web view from being drawn with the initial
  // empty content.
  const state = useSubject(bloc.stateSubject) ?? new Loading();
  useOnOpen(() => void bloc.getStaticContentsBlocEvent());

  // Taken from the kind, not from the answer, so the bar has its title during loading and after an
  // error too.
  const title = bloc.contentKind.displayName;
  return (
    <div data-testid="content-screen" style={{ position: 'absolute', inset: 0, background: argb(Colors.page), direction: 'rtl' }}>
      <AppAppBar title={title} />
      <div data-testid="content-body" style={{ position: 'absolute', top: dp(APP_BAR_HEIGHT), bottom: 0, left: 0, right: 0 }}>
        {state instanceof Error ? (
          <RedScreen sRed={FunctionUtil.getServerError(state)} />
        ) : state instanceof Loading ? (
          <OrvaneLoading state={state} />
        ) : (
          <OrvaneWebView content={bloc.content} title={title} />
        )}
      </div>
    </div>
  );
}

export default ContentScreen;
