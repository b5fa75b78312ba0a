/*
 * Feeds the orders to a windowed list and puts the paging footer after them. Taps pass through to
 * the cards unchanged, and the request for the next page goes back up through `onLoadMore`.
 */
import type { OrderModel } from '../core/model/order';
import type { ProductModel } from '../core/model/product';
import type { LoadMoreState } from '../util/load_more_state';
import { OrderItem } from './order_item';
import { OrvaneLoadMore } from './orvane/orvane_load_more';
import { dp } from './theme';
import { WindowedList } from './windowed_list';

export interface OrderOrderListProps {
  onTapOrderItem: (order: OrderModel) => void;
  onTapOrderProductItem: (product: ProductModel) => void;
  /** The logic object's own list, not a copy. */
  orderList: readonly OrderModel[];
  loadMoreState: LoadMoreState;
  /** Reaching the very end with the last order's mark set. */
  onLoadMore: () => void;
}

/** The order cards, then the paging footer. */
export function OrderOrderList({ onTapOrderItem, onTapOrderProductItem, orderList, loadMoreState, onLoadMore }: OrderOrderListProps) {
  // Only the last order's `loadMoreAnchor` counts. An empty list has no last order, so the anchor
  // passed on is false.
  const last = orderList.length > 0 ? orderList[orderList.length - 1] : undefined;
  // The index in the key keeps keys distinct even if an order id appears twice. The size estimate
  // of 210 is the card's 198 plus its top margin of 12.
  return (
    <WindowedList
      items={orderList}
      itemKey={(order, index) => `${index}-${order.orderId}`}
      estimateSize={210}
      label="سفارش ها"
      testId="order-list"
      renderItem={(order) => <OrderItem onTapOrderItem={onTapOrderItem} onTapOrderProductItem={onTapOrderProductItem} order={order} />}
      footer={
        <>
          <OrvaneLoadMore loadMoreState={loadMoreState} />
          <div style={{ height: dp(12) }} />
        </>
      }
      loadMoreAnchor={last?.loadMoreAnchor === true}
      onLoadMore={onLoadMore}
    />
  );
}
