import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { GatewayModel } from '../../../core/model/gateway';
import { OrderModel } from '../../../core/model/order';
import type { CouponModel } from '../../../core/model/coupon';
import { GetPaymentGateways } from '../../../core/repository/usecase/get_payment_gateways';
import { SetPaymentMethod } from '../../../core/repository/usecase/set_payment_method';
import { GetPreFactorInfo } from '../../../core/repository/usecase/get_pre_factor_info';
import { ApplyDiscountCoupon } from '../../../core/repository/usecase/apply_discount_coupon';
import { RemoveDiscountCoupon } from '../../../core/repository/usecase/remove_discount_coupon';
import { PayBasket } from '../../../core/repository/usecase/pay_basket';
import { PayOrder } from '../../../core/repository/usecase/pay_order';
import { PaymentGatewayState, type PaymentState } from '../util/payment_state';
import { PayAnswer } from '../util/pay_answer';
import { bankPageUrl, pendingOrderLink } from '../util/bank_page';
import { ScreenRoute } from '../../../util/screen_route';
import { fetchPreFactorInfo } from '../../../util/fetch_pre_factor_info';
import { runRequest } from '../../../util/run_request';
import { readResult, readResultList } from '../../../util/read_result';
import { SnackBarDangerState, SnackBarSuccessState } from '../../../util/snack_bar_state';
import { NavigationHomeState } from '../../../util/navigation_state';
import { Goto } from '../../../util/goto';
import { PaymentHandOff } from '../../../util/payment_hand_off';
import { App } from '../../../util/app_holder';
import { PlatformServices } from '../../../platform/platform_services';
import { ApiModel } from '../../../core/model/api';
import { ParentModel } from '../../../core/model/parent';
import { ResponseModel } from '../../../core/model/response';
import { PaymentEntity } from '../../../core/entity/payment_entity';
import { Failure, ServerFailure } from '../../../core/api/failure';
import type { ApiResult } from '../../../core/repository/data_source';

export const COUPON_APPLIED = 'کد تخفیف با موفقیت ثبت شد';
export const COUPON_REMOVED = 'کد تخفیف با موفقیت حذف شد';

const PAGE_LOADING = () => new Loading({ isFullScreen: true, isButton: false, itemId: 0 });
const PAY_LOADING = () => new Loading({ isFullScreen: true, isButton: true, itemId: 0 });

/** Payment: the gateways and the one recorded, coupons, and paying with the hand-off to the bank page. */
export class PaymentBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  gatewayList: GatewayModel[] = [];
  paymentStateList: PaymentState[] = [];
  paymentState: PaymentState = new PaymentGatewayState();
  selectedGateway = new GatewayModel();
  mOrder: OrderModel;
  readonly getPaymentGateways = new GetPaymentGateways();
  readonly setPaymentMethod = new SetPaymentMethod();
  readonly getPreFactorInfo = new GetPreFactorInfo();
  readonly applyDiscountCoupon = new ApplyDiscountCoupon();
  readonly removeDiscountCoupon = new RemoveDiscountCoupon();
  readonly payBasket = new PayBasket();
  readonly payOrder = new PayOrder();
  /** The backend is told a gateway on its own at most once per opening, so a backend that never marks one cannot loop. */
  private autoChosen = false;
  // One request at a time for each action that changes the account: a second tap
  // before the first is settled is dropped (a drawn button lags the taps).
  private gatewayBusy = false;
  private couponBusy = false;
  /** Taken by a pay tap; free again when the pay fails or the user is back from the bank page. */
  private paying = false;

  constructor(order: OrderModel) {
    this.mOrder = order;
  }

  /** A coupon's code as typed; applying it sends it. */
  setCouponCode(coupon: CouponModel, code: string): void {
    coupon.couponCode = code;
  }

  /** A method picked from the selector: internet payment makes the gateway tiles the way to pay; the page redraws loaded. */
  selectPaymentMethod(isInternetPayment: boolean): void {
    if (isInternetPayment) this.paymentState = new PaymentGatewayState();
    this.stateSubject.add(new Loaded());
  }

  getPaymentGatewaysBlocEvent(): Promise<void> {
    return this._getPaymentGatewaysEvent();
  }

  setPaymentMethodBlocEvent(gateway: GatewayModel): Promise<void> {
    return this._setPaymentMethodEvent(new PaymentEntity({ paymentMethodSystemName: gateway.paymentMethodSystemName }));
  }

  getPreFactorInfoBlocEvent(): Promise<void> {
    return this._getPreFactorInfoEvent();
  }

  applyDiscountCouponBlocEvent(coupon: CouponModel): Promise<void> {
    return this._applyDiscountCouponEvent(new PaymentEntity({ couponCode: coupon.couponCode }));
  }

  removeDiscountCouponBlocEvent(coupon: CouponModel): Promise<void> {
    return this._removeDiscountCouponEvent(new PaymentEntity({ couponCode: coupon.couponCode }));
  }

  payBasketBlocEvent(): Promise<void> {
    return this._payBasketEvent();
  }

  payOrderBlocEvent(): Promise<void> {
    return this._payOrderEvent(new PaymentEntity({ orderId: this.mOrder.orderId }));
  }

  // ---- gateways

  private _getPaymentGatewaysEvent(): Promise<void> {
    return runRequest(this.stateSubject, {
      loading: PAGE_LOADING(),
      call: () => this.getPaymentGateways.call(),
      read: (answer) => readResultList(answer, (map) => GatewayModel.fromJson(map)),
      loaded: (gateways) => this._getPaymentGatewaysResponse(gateways),
      retry: () => void this._getPaymentGatewaysEvent(),
    });
  }

  private _getPaymentGatewaysResponse(gateways: GatewayModel[]): void {
    this.gatewayList = gateways;
    // An empty list leaves no gateway chosen: no tiles, nothing sent.
    this.selectedGateway = gateways.find((gateway) => gateway.isSelected) ?? gateways[0] ?? new GatewayModel();
    this.paymentStateList = [new PaymentGatewayState()];
    this.paymentState = new PaymentGatewayState();
    if (gateways.length > 0 && !this.selectedGateway.isSelected && !this.autoChosen) {
      this.autoChosen = true;
      void this.setPaymentMethodBlocEvent(this.selectedGateway);
    }
  }

  private async _setPaymentMethodEvent(entity: PaymentEntity): Promise<void> {
    if (this.gatewayBusy) return;
    this.gatewayBusy = true;
    this.stateSubject.add(PAGE_LOADING());
    const answer = await this.setPaymentMethod.call(entity);
    this.gatewayBusy = false;
    if (answer instanceof ResponseModel) {
      this.stateSubject.add(new Loaded());
      void this.getPaymentGatewaysBlocEvent();
    } else {
      this._danger(answer, () => void this._setPaymentMethodEvent(entity));
    }
  }

  // ---- pre-invoice and coupons

  private async _getPreFactorInfoEvent(): Promise<void> {
    this.stateSubject.add(PAGE_LOADING());
    const order = await fetchPreFactorInfo(this.getPreFactorInfo);
    if (order instanceof OrderModel) {
      this.mOrder = order;
      this.stateSubject.add(new Loaded());
    } else {
      this._danger(order, () => void this._getPreFactorInfoEvent());
    }
  }

  private async _applyDiscountCouponEvent(entity: PaymentEntity): Promise<void> {
    await this._couponEvent(
      () => this.applyDiscountCoupon.call(entity),
      COUPON_APPLIED,
      () => void this._applyDiscountCouponEvent(entity),
    );
  }

  private async _removeDiscountCouponEvent(entity: PaymentEntity): Promise<void> {
    await this._couponEvent(
      () => this.removeDiscountCoupon.call(entity),
      COUPON_REMOVED,
      () => void this._removeDiscountCouponEvent(entity),
    );
  }

  /**
   * A coupon change, then the bill it changed. The success message waits for the new bill: a
   * failed reload shows its own failure instead (two messages that close together would lose
   * the second), so the bill on screen is never silently the old one.
   */
  private async _couponEvent(request: () => Promise<ApiResult>, message: string, retry: () => void): Promise<void> {
    if (this.couponBusy) return;
    this.couponBusy = true;
    this.stateSubject.add(PAGE_LOADING());
    const answer = await request();
    if (!(answer instanceof ResponseModel)) {
      this.couponBusy = false;
      return this._danger(answer, retry);
    }
    const order = await fetchPreFactorInfo(this.getPreFactorInfo);
    this.couponBusy = false;
    if (!(order instanceof OrderModel)) return this._danger(order, () => void this._getPreFactorInfoEvent());
    this.mOrder = order;
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarSuccessState(message));
  }

  // ---- paying

  private async _payBasketEvent(): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    this.stateSubject.add(PAY_LOADING());
    const answer = await this.payBasket.call();
    if (answer instanceof ResponseModel) this._payResponse(answer, 0, () => void this._payBasketEvent());
    else this._payFailure(answer, () => void this._payBasketEvent());
  }

  private async _payOrderEvent(entity: PaymentEntity): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    this.stateSubject.add(PAY_LOADING());
    const answer = await this.payOrder.call(entity);
    if (answer instanceof ResponseModel) this._payResponse(answer, entity.orderId ?? 0, () => void this._payOrderEvent(entity));
    else this._payFailure(answer, () => void this._payOrderEvent(entity));
  }

  private _payFailure(failure: Failure, retry: () => void): void {
    this.paying = false;
    this._danger(failure, retry);
  }

  /** `knownOrderId` is the order being paid (0 for the basket): an answer without an id keeps it. */
  private _payResponse(response: ResponseModel, knownOrderId: number, retry: () => void): void {
    const pay = readResult(response, (map) => PayAnswer.fromJson(map));
    const orderId = pay instanceof PayAnswer ? pay.orderId || knownOrderId : 0;
    // Without an order there is nothing to pay or to come back to.
    if (!(pay instanceof PayAnswer) || orderId <= 0)
      return this._payFailure(pay instanceof Failure ? pay : new ServerFailure(new ApiModel()), retry);
    this.mOrder.orderId = orderId;
    const link = new ParentModel();
    link.link = pendingOrderLink(App.baseUrl, orderId);
    App.deepLink = link;
    this.stateSubject.add(new Loaded());
    const page = bankPageUrl(pay.paymentUrl, __DEFAULT_BASE_URL__);
    if (page !== null) {
      // The pay stays taken until the user is back from the bank page, or the page never opened.
      PaymentHandOff.begin();
      const stop = PaymentHandOff.onReturn(() => {
        stop();
        this.paying = false;
      });
      void PlatformServices.get()
        .launcher.open(page)
        .catch(() => false)
        .then((opened) => {
          if (opened) return;
          stop();
          this.paying = false;
        });
    } else {
      void Goto.navigationScreen(new NavigationHomeState());
    }
  }

  /** A failed action: the page stays as it was, with the danger snack bar and its retry. */
  private _danger(failure: Failure, retry: () => void): void {
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarDangerState(new Error(retry, failure.mApi)));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const paymentRoute = new ScreenRoute<PaymentBloc>('/payment', 'PaymentBloc');
