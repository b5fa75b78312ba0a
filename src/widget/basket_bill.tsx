import type { OrderModel } from '../core/model/order';
import { FunctionUtil } from '../util/function_util';
import { BasketBillRow } from './basket_bill_row';
import { BasketBillTitle } from './basket_bill_title';
import { Colors } from './theme';

const SIDES = { left: 20, right: 20 };

/** The price summary of an order, its four amounts as the backend sent them. */
export function BasketBill({ order }: { order: OrderModel }) {
  return (
    <section data-testid="basket-bill" aria-label="صورتحساب">
      <BasketBillTitle />
      <BasketBillRow
        title="مجموع خرید"
        value={order.displayBasketPrice}
        titleSize={14}
        valueSize={14}
        height={36}
        padding={SIDES}
        color={Colors.billRow}
        valueColor={Colors.text}
      />
      <BasketBillRow
        title="سود شما از خرید"
        value={order.displayDiscountPrice}
        titleSize={14}
        valueSize={14}
        height={36}
        padding={SIDES}
        color={Colors.white}
        valueColor={Colors.danger}
      />
      <BasketBillRow
        title="هزینه ارسال"
        value={order.displayTransportPrice}
        titleSize={14}
        valueSize={14}
        height={36}
        padding={SIDES}
        color={Colors.billRow}
        valueColor={Colors.text}
      />
      <BasketBillRow
        title="جمع کل"
        value={FunctionUtil.getPriceToString(order.finalPrice)}
        titleSize={14}
        valueSize={16}
        height={62}
        padding={SIDES}
        color={Colors.white}
        valueColor={Colors.text}
      />
    </section>
  );
}
