/*
 * Lists the four amounts of an order as coloured rows under a title band. A helper turns the order
 * into row tuples, and the component maps each tuple to a row without adding or comparing amounts.
 * With a 70-point title, three rows of 36 and a last one of 62, the bill is 240 points high.
 */
import type { OrderModel } from '../core/model/order';
import { FunctionUtil } from '../util/function_util';
import { BasketBillRow } from './basket_bill_row';
import { BasketBillTitle } from './basket_bill_title';
import { Colors } from './theme';

const SIDES = { left: 20, right: 20 };

/** The rows in order: label, amount, background, amount colour, amount size, height. */
function rowsOf(order: OrderModel): Array<[string, string, number, number, number, number]> {
  // The order here is the order on screen. The labels double as React keys, so they must stay
  // distinct; the total is formatted here while the other three come ready as display strings.
  return [
    ['مجموع خرید', order.displayBasketPrice, Colors.billRow, Colors.text, 14, 36],
    ['سود شما از خرید', order.displayDiscountPrice, Colors.white, Colors.danger, 14, 36],
    ['هزینه ارسال', order.displayTransportPrice, Colors.billRow, Colors.text, 14, 36],
    ['جمع کل', FunctionUtil.getPriceToString(order.finalPrice), Colors.white, Colors.text, 16, 62],
  ];
}

/** The price summary of an order, its four amounts as the backend sent them. */
export function BasketBill({ order }: { order: OrderModel }) {
  return (
    <section data-testid="basket-bill" aria-label="صورت‌حساب">
      <BasketBillTitle />
      {rowsOf(order).map(([title, value, color, valueColor, valueSize, height]) => (
        <BasketBillRow
          key={title}
          title={title}
          value={value}
          titleSize={14}
          valueSize={valueSize}
          height={height}
          padding={SIDES}
          color={color}
          valueColor={valueColor}
        />
      ))}
    </section>
  );
}
