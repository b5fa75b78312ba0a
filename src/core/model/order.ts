/*
 * Reads an order from JSON and offers its amounts as display texts. Nested products, address and
 * coupons are read by their own models, so a wrong type inside any of them fails the whole order.
 * Amounts are stored as numbers and formatted when a getter is called.
 */
import { getPriceFromServer, getPriceToString, getPriceToToman } from '../../util/format_util';
import { AddressModel } from './address';
import { CouponModel } from './coupon';
import { readInt, readMap, readModelList, readText, type JsonMap } from './json_reader';
import { orderStateFromCode, OrderPendingState, type OrderState } from './order_state';
import { ParentModel } from './parent';
import { ProductModel } from './product';

/** An order, or with `orderId` 0 the pre-invoice of the basket. */
export class OrderModel extends ParentModel {
  orderId = 0;
  basketPrice = 0;
  discountPrice = 0;
  transportPrice = 0;
  finalPrice = 0;
  createdDateTime = '';
  items: ProductModel[] = [];
  address: AddressModel = new AddressModel();
  appliedDiscounts: CouponModel[] = [];
  orderState: OrderState = new OrderPendingState();
  loadMoreAnchor = false;

  static fromJson(map: JsonMap): OrderModel {
    const m = new OrderModel();
    m.link = readText(map, 'link', '');
    m.orderId = readInt(map, 'orderId', 0);
    // Amounts bypass the strict number readers; the key is passed along with the raw value.
    m.basketPrice = getPriceFromServer(map.basketPrice, 'basketPrice');
    m.discountPrice = getPriceFromServer(map.discountPrice, 'discountPrice');
    m.transportPrice = getPriceFromServer(map.transportPrice, 'transportPrice');
    m.finalPrice = getPriceFromServer(map.finalPrice, 'finalPrice');
    m.createdDateTime = readText(map, 'createdDateTime', '');
    m.items = readModelList(map, 'items', ProductModel.fromJson);
    const address = readMap(map, 'address');
    // Without an address the order keeps its blank `AddressModel`, so the field is never
    // undefined.
    if (address !== undefined) m.address = AddressModel.fromJson(address);
    // Coupons read here have `isNew` false, which tells them from the blank row. With `orderId` 0
    // and one applied coupon the list has two rows, the blank one first.
    const applied = readModelList(map, 'appliedDiscounts', CouponModel.fromJson);
    // The pre-invoice starts with the row in which a new code is typed.
    m.appliedDiscounts = m.orderId === 0 ? [new CouponModel(), ...applied] : applied;
    // Null and absent become undefined, which maps to pending, as do unknown codes; a non-integer
    // throws.
    const code = map.orderStatus == null ? undefined : readInt(map, 'orderStatus', 0);
    m.orderState = orderStateFromCode(code);
    return m;
  }

  get displayBasketPrice(): string {
    return getPriceToString(this.basketPrice);
  }

  get displayTransportPrice(): string {
    return getPriceToString(this.transportPrice);
  }

  get displayFinalPrice(): string {
    return getPriceToString(this.finalPrice);
  }

  get displayDiscountPrice(): string {
    return getPriceToToman(this.discountPrice);
  }

  get nameById(): string {
    return `سفارش شماره ${this.orderId}`;
  }
}
