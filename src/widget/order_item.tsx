/*
 * Draws an order as a fixed-height card with two separate tap areas. A button fills the card and
 * carries the title and the two labelled bands, and tapping it hands the whole order to the
 * caller. The product strip is laid over its lower part and reports the tapped product instead.
 * The component holds no state, so navigation is left to the two callbacks.
 */
import type { OrderModel } from '../core/model/order';
import type { ProductModel } from '../core/model/product';
import { FunctionUtil } from '../util/function_util';
import { AssetImage } from './asset_image';
import { OrderItemRow } from './order_item_row';
import { ProductListSmall } from './product_list_small';
import { argb, Colors, dp } from './theme';

/**
 * The total of the fixed positions below: title 0 to 42, bands 42 to 84 and 84 to 126, a gap of 8,
 * then pictures from 134 for 64, which ends at 198. Moving a part means changing this too, and
 * also the 210 estimate in `OrderOrderList`.
 */
export const ORDER_ITEM_HEIGHT = 198;

export interface OrderItemProps {
  onTapOrderItem: (order: OrderModel) => void;
  onTapOrderProductItem: (product: ProductModel) => void;
  order: OrderModel;
}

/** One order card of the state lists; its product pictures open their stores, the rest opens the order. */
export function OrderItem({ onTapOrderItem, onTapOrderProductItem, order }: OrderItemProps) {
  // The product strip is a sibling of the button, not a child, so a tap on a picture does not
  // bubble into the button's click and open the order as well.
  return (
    <div
      className="frame"
      data-testid="order-item"
      data-order-id={order.orderId}
      style={{
        height: dp(ORDER_ITEM_HEIGHT),
        margin: `${dp(12)} ${dp(12)} 0`,
        background: argb(Colors.white),
        borderRadius: dp(6),
        overflow: 'hidden',
        direction: 'rtl',
      }}
    >
      <button
        type="button"
        className="plain pin"
        aria-label={order.nameById}
        onClick={() => onTapOrderItem(order)}
        style={{ inset: 0, borderRadius: dp(6), textAlign: 'right' }}
      >
        <span
          className="pin"
          style={{ top: 0, left: dp(12), right: dp(12), height: dp(42), display: 'flex', alignItems: 'center', gap: dp(8) }}
        >
          <span
            className="ellipsis"
            data-testid="order-item-title"
            style={{ flex: 1, minWidth: 0, fontSize: dp(14), fontWeight: 700, color: argb(Colors.text) }}
          >
            {order.nameById}
          </span>
          <AssetImage
            path="lib/assets/images/icon_arrow_up.svg"
            width={20}
            height={20}
            color={Colors.grey}
            style={{ transform: 'rotate(270deg)' }}
          />
        </span>
        <OrderItemRow
          top={42}
          title="تاریخ ثبت"
          value={order.createdDateTime}
          icon="lib/assets/images/icon_date.svg"
          color={Colors.white}
        />
        <OrderItemRow
          top={84}
          title="مبلغ سفارش"
          value={FunctionUtil.getPriceToString(order.finalPrice)}
          icon="lib/assets/images/icon_price.svg"
          color={Colors.orderBand}
        />
      </button>
      <div className="pin" style={{ top: dp(134), left: dp(12), right: dp(12), height: dp(64) }}>
        <ProductListSmall onTap={onTapOrderProductItem} productList={order.items} />
      </div>
    </div>
  );
}
