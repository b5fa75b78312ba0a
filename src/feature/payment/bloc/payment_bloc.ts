import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { GatewayModel } from '../../../core/model/gateway';
import { OrderModel } from '../../../core/model/order';
import { GetPaymentGateways } from '../../../core/repository/usecase/get_payment_gateways';
import { SetPaymentMethod } from '../../../core/repository/usecase/set_payment_method';
import { GetPreFactorInfo } from '../../../core/repository/usecase/get_pre_factor_info';
import { ApplyDiscountCoupon } from '../../../core/repository/usecase/apply_discount_coupon';
import { RemoveDiscountCoupon } from '../../../core/repository/usecase/remove_discount_coupon';
import { PayBasket } from '../../../core/repository/usecase/pay_basket';
import { PayOrder } from '../../../core/repository/usecase/pay_order';
import { PaymentGatewayState, type PaymentState } from '../util/payment_state';
import { ScreenRoute } from '../../../util/screen_route';

export class PaymentBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  gatewayList: GatewayModel[] = [];
  paymentStateList: PaymentState[] = [];
  paymentState: PaymentState = new PaymentGatewayState();
  selectedGateway = new GatewayModel();
  mOrder = new OrderModel();
  readonly getPaymentGateways = new GetPaymentGateways();
  readonly setPaymentMethod = new SetPaymentMethod();
  readonly getPreFactorInfo = new GetPreFactorInfo();
  readonly applyDiscountCoupon = new ApplyDiscountCoupon();
  readonly removeDiscountCoupon = new RemoveDiscountCoupon();
  readonly payBasket = new PayBasket();
  readonly payOrder = new PayOrder();
}

/** Its screen's route and the key its logic object is stored under. */
export const paymentRoute = new ScreenRoute<PaymentBloc>('/payment', 'PaymentBloc');
