/*
 * Starts the bloc's opening when the page mounts and draws whichever state the bloc publishes: the
 * error view, the loading view or a windowed list of sections. Taps on a section's items go back
 * to the bloc, which navigates. The bar sits outside the list and is told only whether the list
 * has been scrolled.
 */
import { useEffect, useState } from 'react';
import { useBackHandler } from '../../../platform/navigator';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Error, Loading } from '../../../util/util_state';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import { NavigationHomeState } from '../../../util/navigation_state';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { RedScreen } from '../../../widget/red_screen';
import { StoreHeader } from '../../../widget/store_header';
import { WindowedList } from '../../../widget/windowed_list';
import { argb, Colors, dp } from '../../../widget/theme';
import { storeRoute } from '../bloc/store_bloc';
import { StoreAppBar } from '../widget/store_app_bar';
import { StorePageItemList } from '../widget/store_page_item_list';

/**
 * Stands in until the bloc publishes its first state; one shared instance, so redraws before then
 * get the same object.
 */
const PAGE_LOADING = new Loading();

/** A store's page: its header and the sections the backend composes for it. */
export function StoreScreen() {
  const bloc = useBloc(storeRoute);
  const state = useSubject(bloc.stateSubject) ?? PAGE_LOADING;
  const [scrolled, setScrolled] = useState(false);

  useEffect(() => {
    // The bloc returns at once on a repeated call, so the effect may run again without a second
    // load.
    void bloc.openBlocEvent();
  }, [bloc]);

  // Nothing lies under this page: back shows the hub's home tab.
  useBackHandler(() => {
    void Goto.navigationScreen(new NavigationHomeState());
    // False tells the navigator not to close this page itself, as the line above has already
    // chosen where back leads.
    return false;
  });

  // The sections are read from a plain field of the bloc that holds an empty model until a load
  // succeeds, so the list is drawn only once the state is neither an error nor loading.
  let body;
  if (state instanceof Error) body = <RedScreen sRed={FunctionUtil.getServerError(state)} />;
  else if (state instanceof Loading) body = <OrvaneLoading state={state} />;
  else
    body = (
      <WindowedList
        testId="store-sections"
        items={bloc.mPharmacy.pageItemList}
        itemKey={(_, i) => String(i)}
        estimateSize={300}
        onScroll={(position) => setScrolled(position.offset > 0)}
        header={<StoreHeader />}
        renderItem={(section) => <StorePageItemList onTap={(item) => bloc.onTapItemBlocEvent(item)} section={section} />}
        footer={<div style={{ height: dp(8) }} />}
      />
    );

  return (
    <div
      className="frame"
      data-testid="store-screen"
      style={{ position: 'absolute', inset: 0, background: argb(Colors.white), direction: 'rtl' }}
    >
      <div className="pin" style={{ top: dp(94), left: 0, right: 0, bottom: 0 }}>
        {body}
      </div>
      <StoreAppBar onTapSearch={() => void Goto.searchProductScreen()} scrolled={scrolled} />
    </div>
  );
}

export default StoreScreen;
