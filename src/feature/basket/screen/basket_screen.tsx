import { useEffect, useRef, type ReactNode } from 'react';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Error, Loading } from '../../../util/util_state';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import { useBasket } from '../../../util/use_basket';
import { App } from '../../../util/app_holder';
import { RedScreen } from '../../../widget/red_screen';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { dp } from '../../../widget/theme';
import { basketRoute } from '../bloc/basket_bloc';
import { BasketAppBar } from '../widget/basket_app_bar';

type BodyKind = 'full' | 'empty';

/** The basket tab: title bar over the full or the empty basket, read from the basket holder at every redraw. */
export function BasketScreen() {
  const bloc = useBloc(basketRoute);
  const state = useSubject(bloc.stateSubject);
  // Every posted tab redraws the page (a count change posts the basket tab again).
  useSubject(App.navigationSubject);
  const basket = useBasket();
  const started = useRef(false);
  // The body view and the choice it was made for: a new logic object only when the choice changes.
  const body = useRef<{ kind: BodyKind; view: ReactNode } | null>(null);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.getUserBasketBlocEvent();
  }, [bloc]);

  const current = state ?? new Loading({ isFullScreen: true, isButton: true, itemId: 0 });
  let content: ReactNode;
  if (current instanceof Error) {
    body.current = null;
    content = <RedScreen sRed={FunctionUtil.getServerError(current)} />;
  } else if (current instanceof Loading) {
    body.current = null;
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <OrvaneLoading state={current} />
      </div>
    );
  } else {
    const kind: BodyKind = basket.items.length > 0 ? 'full' : 'empty';
    if (body.current?.kind !== kind) body.current = { kind, view: kind === 'full' ? Goto.basketFullScreen() : Goto.basketEmptyScreen() };
    content = body.current.view;
  }

  return (
    <div data-testid="basket-screen" style={{ position: 'absolute', inset: 0, direction: 'rtl' }}>
      <BasketAppBar />
      <div data-testid="basket-body" className="pin" style={{ top: dp(114), bottom: dp(64), left: 0, right: 0, overflow: 'hidden' }}>
        {content}
      </div>
    </div>
  );
}

export default BasketScreen;
