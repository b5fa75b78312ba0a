/*
 * Draws the hub from two subjects: the bloc's state decides between spinner and page, and
 * `App.navigationSubject` decides which tab is selected. A tap or a back press only posts a state
 * to that subject. The listener in the layout effect turns the posted state into a page through
 * `nextTabPage`, while the bar takes its highlight from the same subject. Until a tab has been
 * posted, the screen draws nothing.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBackHandler } from '../../../platform/navigator';
import { PlatformServices } from '../../../platform/platform_services';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Loading } from '../../../util/util_state';
import { NavigationHomeState, type NavigationState } from '../../../util/navigation_state';
import { ConstantUtil } from '../../../util/constant_util';
import { App } from '../../../util/app_holder';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { shadowCss } from '../../../widget/theme';
import { navigationRoute } from '../bloc/navigation_bloc';
import { BackPressRule } from '../util/back_press_rule';
import { sNavigationList } from '../util/navigation_list';
import { nextTabPage, type TabPage } from '../util/tab_page';
import { NavigationBottomNavigationBar } from '../widget/navigation_bottom_navigation_bar';

export const EXIT_NOTICE = 'برای خروج از کوئنوال دوباره بازگشت را بزنید';

/** The main screen: one tab page above the four-tab bar. */
export function NavigationScreen() {
  const bloc = useBloc(navigationRoute);
  // Kept in state so that the time of the last back survives redraws; a rule made on each render
  // would never see a second press.
  const [backRule] = useState(() => new BackPressRule(PlatformServices.get().clock));
  const [page, setPage] = useState<TabPage | null>(null);
  const pageRef = useRef<TabPage | null>(null);
  const started = useRef(false);
  const state = useSubject(bloc.stateSubject);
  const tab = useSubject(App.navigationSubject);

  useEffect(() => {
    // The ref outlives a second run of the effect, as under StrictMode or after a change of
    // `bloc`, so the init calls go out once per mounted screen.
    if (started.current) return;
    started.current = true;
    void bloc.callInitApisBlocEvent();
  }, [bloc]);

  // Pages change only with a posted tab, never with a redraw. Before the first paint, so the
  // hub's first frame already has its page.
  useLayoutEffect(() => {
    const subscription = App.navigationSubject.listen((posted) => {
      // This listener is made once and would keep seeing the `page` of the first render. The ref
      // gives it the newest page, also when two tabs are posted before a redraw.
      pageRef.current = nextTabPage(pageRef.current, posted);
      setPage(pageRef.current);
    });
    return () => subscription.unsubscribe();
  }, []);

  useBackHandler(() => {
    const current = App.navigationSubject.valueOrNull;
    // Back on tab 2, 3 or 4 goes home without touching the exit window; `backRule` counts only
    // presses made on home or before a tab is posted.
    if (current !== null && current.type !== 1) {
      App.navigationSubject.add(new NavigationHomeState());
      return false;
    }
    if (backRule.press()) return true;
    PlatformServices.get().snackBars.showNotice(EXIT_NOTICE, { durationMs: 3000, boxShadow: shadowCss(ConstantUtil.boxShadowBottom) });
    return false;
  });

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  if (tab === null) return null;
  const onTapNavigationStateItem = (posted: NavigationState) => App.navigationSubject.add(posted);
  // No state yet counts as loading. The page is then hidden but stays mounted, so it keeps its own
  // state.
  const loading = state === null || state instanceof Loading;
  return (
    <div data-testid="navigation" style={{ position: 'absolute', inset: 0, background: '#f5f5f5', direction: 'rtl', overflow: 'hidden' }}>
      {loading ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <OrvaneLoading size={40} state={new Loading()} />
        </div>
      ) : null}
      {page !== null ? (
        <div key={page.serial} data-testid={`tab-page-${page.type}`} hidden={loading} style={{ position: 'absolute', inset: 0 }}>
          {page.view}
        </div>
      ) : null}
      <NavigationBottomNavigationBar onTap={onTapNavigationStateItem} currentState={tab} />
    </div>
  );
}

NavigationScreen.sNavigationList = sNavigationList;

export default NavigationScreen;
