/*
 * Draws one order from its bloc and offers at most one action, chosen from the order's state.
 * Opening the page or returning from the payment hand-off asks the bloc to load the order again,
 * and the states it publishes on stateSubject re-render the page. The order itself is a plain
 * field read during render, so a newly loaded one shows only with such a re-render. The app bar
 * and the button stay outside the part that switches between error, loading and content.
 */
import { useEffect } from 'react';
import { OrderPendingState, OrderSendingState } from '../../../core/model/order_state';
import type { ProductModel } from '../../../core/model/product';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import { useBloc } from '../../../util/route_arguments';
import { useSignedInOpen } from '../../../util/use_signed_in_open';
import { useSubject } from '../../../util/use_subject';
import { Error, Loading, type UtilState } from '../../../util/util_state';
import { AppAppBar, APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { AppButton } from '../../../widget/app_button';
import { BasketBill } from '../../../widget/basket_bill';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { RedScreen } from '../../../widget/red_screen';
import { argb, Colors, dp } from '../../../widget/theme';
import { orderDetailRoute } from '../bloc/order_detail_bloc';
import { OrderDetailAddress } from '../widget/order_detail_address';
import { OrderDetailProductItem } from '../widget/order_detail_product_item';
import { gotoStore } from '../../../util/goto_store';
import { PaymentHandOff } from '../../../util/payment_hand_off';

export const PAY_TITLE = 'پرداخت';
export const RECEIVED_TITLE = 'دریافت کردم';
/**
 * Shared by the pinned bar and the scroll area's bottom padding: 52 + 24 = 76, so the end of the
 * bill can scroll clear of the button.
 */
const BUTTON_HEIGHT = 52;

/** One order with its address, lines and bill; pay for it while it waits, confirm it once it arrives. */
export function OrderDetailScreen() {
  const bloc = useBloc(orderDetailRoute);
  // Before anything is published the page counts as loading, its button included.
  const state: UtilState = useSubject(bloc.stateSubject) ?? new Loading({ isFullScreen: true, isButton: true, itemId: 0 });
  useSignedInOpen(() => void bloc.getOrderDetailBlocEvent());
  // The order may have been paid on the bank page meanwhile.
  useEffect(() => PaymentHandOff.onReturn(() => void bloc.getOrderDetailBlocEvent()), [bloc]);

  const mOrder = bloc.mOrder;
  const _onTapPayment = () => void Goto.paymentScreen(bloc.mOrder);
  const _onTapReceived = () => void bloc.receivedOrderBlocEvent();
  const _onTapProductItem = (product: ProductModel) => {
    void gotoStore(product);
  };

  // The index is part of the key, so two lines with the same productPublicCode still get different
  // keys.
  const _buildProductList = () => (
    <div style={{ marginTop: dp(12) }}>
      {mOrder.items.map((product, index) => (
        <OrderDetailProductItem key={`${index}-${product.productPublicCode}`} onTapProductItem={_onTapProductItem} product={product} />
      ))}
    </div>
  );

  // Error here is the app's state class, not the built-in one. Confirming receipt publishes a
  // Loading with isFullScreen false, which passes both checks, so the content stays in view while
  // the same state goes to the button; loading the order uses isFullScreen true and replaces the
  // content.
  const _buildScreen = (current: UtilState) => {
    if (current instanceof Error) return <RedScreen sRed={FunctionUtil.getServerError(current)} />;
    if (current instanceof Loading && current.isFullScreen) return <OrvaneLoading state={current} />;
    return (
      <div
        data-testid="order-detail-content"
        style={{ height: '100%', overflowY: 'auto', paddingBottom: dp(BUTTON_HEIGHT + 24), boxSizing: 'border-box' }}
      >
        <OrderDetailAddress order={mOrder} />
        {_buildProductList()}
        <BasketBill order={mOrder} />
      </div>
    );
  };

  // A pending order gets the pay button, a sending one the received button, any other state null
  // and so no bar. Until the first load this is judged from the order the caller passed in.
  const button =
    mOrder.orderState instanceof OrderPendingState
      ? { title: PAY_TITLE, onTap: _onTapPayment }
      : mOrder.orderState instanceof OrderSendingState
        ? { title: RECEIVED_TITLE, onTap: _onTapReceived }
        : null;

  return (
    <div data-testid="order-detail-screen" style={{ position: 'absolute', inset: 0, background: argb(Colors.page), direction: 'rtl' }}>
      <AppAppBar title={mOrder.nameById} />
      <div className="pin" style={{ top: dp(APP_BAR_HEIGHT), left: 0, right: 0, bottom: 0 }}>
        {_buildScreen(state)}
      </div>
      {button !== null && (
        <div className="pin" style={{ left: 0, right: 0, bottom: 0, height: dp(BUTTON_HEIGHT) }}>
          <AppButton onTap={button.onTap} title={button.title} color={Colors.success} isEnabled={true} state={state} />
        </div>
      )}
    </div>
  );
}

export default OrderDetailScreen;
