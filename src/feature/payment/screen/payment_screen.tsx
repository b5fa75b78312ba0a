/*
 * Draws the last checkout step from its bloc, which holds the order, the gateways and the
 * selection as fields that this screen reads while rendering. A new value of stateSubject is the
 * signal to read them again, so the bloc has to change its fields before it publishes. Taps run
 * the other way: a handler closes the keyboard where needed and then calls a bloc event, whose
 * outcome comes back as a state. The one piece of state kept here is whether the method selector
 * is open. An Error state replaces the scrolling cards but leaves the pay button and the app bar
 * in place.
 */
import { useEffect, useRef, useState } from 'react';
import { PlatformServices } from '../../../platform/platform_services';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Error, Loading } from '../../../util/util_state';
import { FunctionUtil } from '../../../util/function_util';
import type { CouponModel } from '../../../core/model/coupon';
import type { GatewayModel } from '../../../core/model/gateway';
import { AppAppBar, APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { AppButton } from '../../../widget/app_button';
import { BasketBill } from '../../../widget/basket_bill';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { RedScreen } from '../../../widget/red_screen';
import { SelectorScreen } from '../../../widget/selector_screen';
import { argb, Colors, dp } from '../../../widget/theme';
import { paymentRoute } from '../bloc/payment_bloc';
import { INTERNET_PAYMENT, PaymentGatewayList } from '../widget/payment_gateway_list';
import { PaymentDiscountCode } from '../widget/payment_discount_code';

/** The last checkout step: payment method, bank tiles, coupons, the bill and the pay button. */
export function PaymentScreen() {
  const bloc = useBloc(paymentRoute);
  const state = useSubject(bloc.stateSubject);
  const [selectorVisible, setSelectorVisible] = useState(false);
  // Stays set while the component is mounted, so a second run of the effect, as under React's
  // StrictMode in development, does not ask for the gateways twice. A ref fits because changing it
  // must not cause a render.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.getPaymentGatewaysBlocEvent();
  }, [bloc]);

  const closeKeyboard = () => PlatformServices.get().keyboard.dismiss();

  // Used for drawing this render; onTapPayment reads bloc.mOrder again instead, so it acts on the
  // order held at the moment of the tap.
  const mOrder = bloc.mOrder;
  const onTapPayment = () => {
    closeKeyboard();
    // An orderId of 0 means no order has been placed yet, so the basket is paid; an order with id
    // 42, say, is paid as that order. The coupon card uses the same test for isEditable.
    if (bloc.mOrder.orderId !== 0) void bloc.payOrderBlocEvent();
    else void bloc.payBasketBlocEvent();
  };
  const onTapFieldSelector = () => {
    closeKeyboard();
    setSelectorVisible(true);
  };
  // The selector closes whatever was picked. The name is compared with the same constant that
  // fills the selector's list, so an entry gives true, while null gives false.
  const onTapSelectorItem = (name: string | null) => {
    setSelectorVisible(false);
    bloc.selectPaymentMethod(name === INTERNET_PAYMENT);
  };
  const onTapGatewayItem = (gateway: GatewayModel) => void bloc.setPaymentMethodBlocEvent(gateway);
  const onTapApplyCouponCode = (coupon: CouponModel) => {
    closeKeyboard();
    void bloc.applyDiscountCouponBlocEvent(coupon);
  };
  const onTapRemoveCouponCode = (coupon: CouponModel) => {
    closeKeyboard();
    void bloc.removeDiscountCouponBlocEvent(coupon);
  };

  // Before the first state arrives the button gets a button-type Loading, not an undefined state.
  const buttonState = state ?? new Loading({ isFullScreen: true, isButton: true, itemId: 0 });
  const pageSpinning = state instanceof Loading && !state.isButton;

  // The page spinner is laid over the list instead of replacing it, so the list stays mounted and
  // keeps its scroll position and fields. The bottom inset of the card area equals the height of
  // the pay bar; change both 52s together or the bar covers content or leaves a gap.
  return (
    <div data-testid="payment-screen" style={{ position: 'absolute', inset: 0, direction: 'rtl', background: argb(Colors.page) }}>
      <div className="pin" style={{ top: dp(APP_BAR_HEIGHT), bottom: dp(52), left: 0, right: 0 }}>
        {state instanceof Error ? (
          <RedScreen sRed={FunctionUtil.getServerError(state)} />
        ) : (
          <>
            <div data-testid="payment-list" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
              <div style={{ paddingTop: dp(8) }}>
                <PaymentGatewayList
                  onTapFieldSelector={onTapFieldSelector}
                  onTapGatewayItem={onTapGatewayItem}
                  gatewayList={bloc.gatewayList}
                  paymentState={bloc.paymentState}
                  selectedGateway={bloc.selectedGateway}
                  price={FunctionUtil.getPriceToString(mOrder.finalPrice)}
                />
              </div>
              <div style={{ marginTop: dp(8) }}>
                <PaymentDiscountCode
                  onChangedCode={(coupon, code) => bloc.setCouponCode(coupon, code)}
                  onTapApply={onTapApplyCouponCode}
                  onTapRemove={onTapRemoveCouponCode}
                  coupons={mOrder.appliedDiscounts}
                  isEditable={mOrder.orderId === 0}
                />
              </div>
              <div style={{ marginTop: dp(8), paddingBottom: dp(320) }}>
                <BasketBill order={mOrder} />
              </div>
            </div>
            {pageSpinning ? (
              <div
                className="pin"
                data-testid="payment-spinner"
                style={{ inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <OrvaneLoading state={state} />
              </div>
            ) : null}
          </>
        )}
      </div>
      <div className="pin" style={{ left: 0, right: 0, bottom: 0, height: dp(52) }}>
        <AppButton onTap={onTapPayment} title="پرداخت" color={Colors.success} isEnabled={true} state={buttonState} />
      </div>
      <AppAppBar title="شیوه پرداخت" />
      {selectorVisible ? (
        <SelectorScreen
          onTapItem={onTapSelectorItem}
          selectorList={bloc.paymentStateList.map(() => INTERNET_PAYMENT)}
          selectedName={INTERNET_PAYMENT}
        />
      ) : null}
    </div>
  );
}

export default PaymentScreen;
