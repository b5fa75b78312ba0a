import { useEffect, useRef } from 'react';
import type { FaqModel } from '../../../core/model/faq';
import { FunctionUtil } from '../../../util/function_util';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Error, Loading } from '../../../util/util_state';
import { AppAppBar, APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { RedScreen } from '../../../widget/red_screen';
import { argb, Colors, dp } from '../../../widget/theme';
import { faqRoute } from '../bloc/faq_bloc';
import { FaqItem } from '../widget/faq_item';

/** The questions and answers of the static contents, each opening on its own. */
export function FaqScreen() {
  const bloc = useBloc(faqRoute);
  const state = useSubject(bloc.stateSubject) ?? new Loading();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.getStaticContentsBlocEvent();
  }, [bloc]);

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
          <div data-testid="faq-list" style={{ height: '100%', overflowY: 'auto', paddingBottom: dp(16), boxSizing: 'border-box' }}>
            {bloc.mFaqList.map((entry, index) => (
              <FaqItem key={index} onTap={onTapItem} faq={entry} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export default FaqScreen;
