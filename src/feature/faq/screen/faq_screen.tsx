/*
 * Shows the questions and answers page, choosing its body from the latest state of the bloc: an
 * error view, a loading view, or the list for any other state. The entries are not part of that
 * state; they are read from the bloc while rendering, so a published state is what makes a change
 * visible.
 */
import type { FaqModel } from '../../../core/model/faq';
import { FunctionUtil } from '../../../util/function_util';
import { useBloc } from '../../../util/route_arguments';
import { useOnOpen } from '../../../util/use_on_open';
import { useSubject } from '../../../util/use_subject';
import { Error, Loading } from '../../../util/util_state';
import { AppAppBar, APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { RedScreen } from '../../../widget/red_screen';
import { WindowedList } from '../../../widget/windowed_list';
import { argb, Colors, dp } from '../../../widget/theme';
import { faqRoute } from '../bloc/faq_bloc';
import { FaqItem } from '../widget/faq_item';

/** The questions and answers of the static contents, each opening on its own. */
export function FaqScreen() {
  const bloc = useBloc(faqRoute);
  // Before the first state is published the subject may hold nothing. Falling back to Loading
  // keeps the list from being drawn ahead of its entries.
  const state = useSubject(bloc.stateSubject) ?? new Loading();
  useOnOpen(() => void bloc.getStaticContentsBlocEvent());

  // The bloc flips the entry in place and then publishes a new Loaded, which brings the changed
  // entry back through the list below.
  const onTapItem = (entry: FaqModel) => bloc.toggleItemBlocEvent(entry);
  return (
    <div data-testid="faq-screen" style={{ position: 'absolute', inset: 0, background: argb(Colors.page), direction: 'rtl' }}>
      <AppAppBar title="پرسش و پاسخ" />
      <div style={{ position: 'absolute', top: dp(APP_BAR_HEIGHT), bottom: 0, left: 0, right: 0 }}>
        {state instanceof Error ? (
          <RedScreen sRed={FunctionUtil.getServerError(state)} />
        ) : state instanceof Loading ? (
          <OrvaneLoading state={state} />
        ) : (
          <WindowedList
            items={bloc.mFaqList}
            itemKey={(_entry, index) => String(index)}
            renderItem={(entry) => <FaqItem onTap={onTapItem} faq={entry} />}
            estimateSize={56}
            footer={<div style={{ height: dp(16) }} />}
            testId="faq-list"
            label="پرسش و پاسخ"
          />
        )}
      </div>
    </div>
  );
}

export default FaqScreen;
