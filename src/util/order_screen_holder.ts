import { OrderModel } from '../core/model/order';
import { isJsonMap, JsonTypeError, type JsonMap } from '../core/model/json_reader';
import {
  OrderCancelledState,
  OrderCompleteState,
  OrderPendingState,
  OrderProcessingState,
  OrderSendingState,
  type OrderState,
} from '../core/model/order_state';
import { ValueSubject } from './value_subject';

/**
 * What the orders tab keeps for the life of the process (the static holders
 * of `OrderScreen`): the selected state tab, the five tab states whose
 * `totalCount` the tabs show, and the signal that the counts changed. The
 * five order lists write the counts through `updateData`.
 */
export class OrderScreenHolder {
  private constructor() {}

  private static _orderSubject = new ValueSubject<OrderState>();
  private static _tabSubject = new ValueSubject<boolean>();

  /** The selected tab; no value until a tab page is made. */
  static get orderSubject(): ValueSubject<OrderState> {
    return OrderScreenHolder._orderSubject;
  }

  /** The five tabs in tab order (right to left): the same objects for the life of the process. */
  static readonly sOrderList: readonly OrderState[] = [
    new OrderPendingState(),
    new OrderProcessingState(),
    new OrderSendingState(),
    new OrderCompleteState(),
    new OrderCancelledState(),
  ];
  /** Posted true whenever the counts may have changed. */
  static get tabSubject(): ValueSubject<boolean> {
    return OrderScreenHolder._tabSubject;
  }

  /** Back to a fresh process's state: no tab chosen, every count zero (tests start from this). */
  static reset(): void {
    OrderScreenHolder._orderSubject = new ValueSubject<OrderState>();
    OrderScreenHolder._tabSubject = new ValueSubject<boolean>();
    for (const state of OrderScreenHolder.sOrderList) state.totalCount = 0;
  }

  /**
   * Reads one list's orders from an orders answer and takes the five counts
   * from it. A malformed answer (no object under the list's key, or no list of
   * order objects there) throws before any count changes; a state whose
   * "totalCount" is missing or not a whole number keeps its old count.
   */
  static updateData(result: JsonMap, key: string): OrderModel[] {
    const entry = result[key];
    if (!isJsonMap(entry)) throw new JsonTypeError(key, 'an object', entry);
    const raw = entry.orders;
    if (!Array.isArray(raw)) throw new JsonTypeError('orders', 'an array', raw);
    const orders = raw.map((item) => {
      if (!isJsonMap(item)) throw new JsonTypeError('orders', 'a list of objects', item);
      return OrderModel.fromJson(item);
    });
    for (const state of OrderScreenHolder.sOrderList) {
      const own = result[state.name];
      const count = isJsonMap(own) ? own.totalCount : undefined;
      if (typeof count === 'number' && Number.isInteger(count) && count >= 0) state.totalCount = count;
    }
    OrderScreenHolder.tabSubject.add(true);
    return orders;
  }
}
