/*
 * Shows the home tab as a fixed bar with one view below it, picked from the bloc's state. Mounting
 * starts the bloc's opening sequence; on each redraw the sections, the locating flag and the
 * address are read straight from the bloc. Local state holds just the scrolled flag for the bar's
 * shadow and the slider index for the sections.
 */
import { useEffect, useState } from 'react';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Error, Loading } from '../../../util/util_state';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import { MyLog } from '../../../util/my_log';
import type { ParentModel } from '../../../core/model/parent';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { RedScreen } from '../../../widget/red_screen';
import { WindowedList } from '../../../widget/windowed_list';
import { dp } from '../../../widget/theme';
import { homeRoute } from '../bloc/home_bloc';
import { HomeAppBar } from '../widget/home_app_bar';
import { HomeEmpty } from '../widget/home_empty';
import { HomePageItemList } from '../widget/home_page_item_list';

/**
 * Stands in before the first state and while the position is read; one shared instance avoids a
 * new object on each render.
 */
const PAGE_LOADING = new Loading();

/** The hub's home tab: the sections near the user under the address and search bar. */
export function HomeScreen() {
  const bloc = useBloc(homeRoute);
  const state = useSubject(bloc.stateSubject) ?? PAGE_LOADING;
  const [scrolled, setScrolled] = useState(false);
  const [sliderIndex, setSliderIndex] = useState(0);

  useEffect(() => {
    // Mounting again with the same bloc loads nothing, because openBlocEvent returns early after
    // its first run.
    void bloc.openBlocEvent();
  }, [bloc]);

  const onTapItem = (item: ParentModel) => bloc.onTapItemBlocEvent(item);

  const buildScreen = () => {
    MyLog.printKeyValue(state);
    if (state instanceof Error) return <RedScreen sRed={FunctionUtil.getServerError(state)} />;
    if (state instanceof Loading) return <OrvaneLoading state={state} />;
    // The state is Loaded while the position is read, so the Loading test above does not catch it.
    // Without this line the empty home would show during the first reading.
    if (bloc.isLocating) return <OrvaneLoading state={PAGE_LOADING} />;
    if (bloc.mPageItemList.length === 0) {
      return <HomeEmpty onTapLogin={() => void Goto.loginScreen()} onTapLocation={() => void bloc.getLocationBlocEvent()} />;
    }
    return (
      <WindowedList
        testId="home-sections"
        items={bloc.mPageItemList}
        itemKey={(_, i) => String(i)}
        estimateSize={300}
        onScroll={(position) => setScrolled(position.offset > 0)}
        renderItem={(section) => (
          <HomePageItemList onPageChanged={setSliderIndex} onTap={onTapItem} section={section} sliderIndex={sliderIndex} />
        )}
        footer={<div style={{ height: dp(8) }} />}
      />
    );
  };

  // The top inset of 128 equals the height of HomeAppBar, so the sections start right under it.
  return (
    <div className="frame" data-testid="home-screen" style={{ position: 'absolute', inset: 0, direction: 'rtl' }}>
      <div className="pin" style={{ top: dp(128), left: 0, right: 0, bottom: dp(64) }}>
        {buildScreen()}
      </div>
      <HomeAppBar
        onTapAddress={() => void Goto.addressScreen()}
        onTapSearch={() => void Goto.searchScreen()}
        addressText={bloc.profile.defaultAddress.addressText}
        scrolled={scrolled}
      />
    </div>
  );
}

export default HomeScreen;
