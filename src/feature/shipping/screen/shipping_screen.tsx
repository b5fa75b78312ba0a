/*
 * Draws the checkout step that settles who receives the order and where, before payment opens.
 * State from the bloc drives the basket and the footer, while the profile and the order are read
 * from the bloc's own fields at render time. A tap on the order button passes three gates in turn:
 * a name, an address, then a refreshed pre-invoice. The first gate that fails ends the tap, so the
 * user has to tap again after putting it right.
 */
import { useEffect, useRef } from 'react';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Loaded } from '../../../util/util_state';
import { Goto } from '../../../util/goto';
import { SnackBarWarningState } from '../../../util/snack_bar_state';
import { App } from '../../../util/app_holder';
import type { ProductModel } from '../../../core/model/product';
import { AppAppBar, APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { BasketBill } from '../../../widget/basket_bill';
import { BasketFullFooter } from '../../../widget/basket_full_footer';
import { argb, Colors, dp } from '../../../widget/theme';
import { offsetInList, scrollListTo } from '../../../widget/scroll_list';
import { shippingRoute } from '../bloc/shipping_bloc';
import { ShippingAddress } from '../widget/shipping_address';
import { ShippingBasket } from '../widget/shipping_basket';
import { gotoStore } from '../../../util/goto_store';

export const NO_ADDRESS_WARNING = 'لطفا آدرس موردنظر برای سفارش را انتخاب کنید';

/** The first checkout step: delivery address, the lines and the pre-invoice bill. */
export function ShippingScreen() {
  const bloc = useBloc(shippingRoute);
  // Until the subject has a value the screen counts as loaded, so the basket starts uncovered.
  const state = useSubject(bloc.stateSubject) ?? new Loaded();
  const list = useRef<HTMLDivElement | null>(null);
  const addressCard = useRef<HTMLDivElement | null>(null);
  // A ref rather than state: setting it causes no render, and it keeps its value between effect
  // runs.
  const started = useRef(false);

  useEffect(() => {
    // React's StrictMode runs effects twice in development; this guard keeps the second run from
    // requesting the profile again.
    if (started.current) return;
    started.current = true;
    void bloc.getProfileBlocEvent();
  }, [bloc]);

  const onTapAddress = async () => {
    await Goto.addressScreen();
    // Reloads whatever the address screen resolved with, because the address card reads its
    // default address from the profile.
    void bloc.getProfileBlocEvent();
  };

  const onTapProductItem = (product: ProductModel) => {
    void gotoStore(product);
  };

  const onTapOrder = async () => {
    const profile = bloc.mProfile;
    // Only a profile with both names empty is sent to the form; either name alone is enough to go
    // on.
    if (profile.firstName === '' && profile.lastName === '') {
      const saved = await Goto.userInfoScreen(profile);
      // Only a strict true reloads the profile; leaving the form with another result changes
      // nothing here.
      if (saved === true) void bloc.getProfileBlocEvent();
      return;
    }
    if (profile.defaultAddress.addressId === 0) {
      // The scroll is awaited so that the warning comes after it. If either element is not
      // mounted, the scroll is skipped and the warning still shows.
      if (list.current !== null && addressCard.current !== null)
        await scrollListTo(list.current, offsetInList(list.current, addressCard.current));
      App.snackBarSubject.add(new SnackBarWarningState(NO_ADDRESS_WARNING));
      return;
    }
    // Payment gets only a pre-invoice the backend has just confirmed; a failed refresh has shown its report and stays.
    if (await bloc.getPreFactorInfoBlocEvent()) void Goto.paymentScreen(bloc.mOrder);
  };

  return (
    <div data-testid="shipping-screen" style={{ position: 'absolute', inset: 0, direction: 'rtl', background: argb(Colors.page) }}>
      <AppAppBar title="انتخاب آدرس" />
      <div
        ref={list}
        data-testid="shipping-list"
        className="pin"
        style={{ top: dp(APP_BAR_HEIGHT), bottom: dp(52), left: 0, right: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div ref={addressCard} style={{ paddingTop: dp(8) }}>
          <ShippingAddress onTap={() => void onTapAddress()} address={bloc.mProfile.defaultAddress} />
        </div>
        <div style={{ marginTop: dp(8) }}>
          <ShippingBasket onTapItem={onTapProductItem} items={bloc.mOrder.items} state={state} />
        </div>
        <div style={{ marginTop: dp(8), marginBottom: dp(48) }}>
          <BasketBill order={bloc.mOrder} />
        </div>
      </div>
      <div className="pin" style={{ left: 0, right: 0, bottom: 0 }}>
        <BasketFullFooter onTapOrder={() => void onTapOrder()} price={bloc.mOrder.displayFinalPrice} state={state} />
      </div>
    </div>
  );
}

export default ShippingScreen;
