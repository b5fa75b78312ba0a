import { readText, type JsonMap } from './json_reader';

/** A discount coupon of an order; a new one is the row a code is typed into. */
export class CouponModel {
  couponCode = '';
  isNew = true;

  static fromJson(map: JsonMap): CouponModel {
    const m = new CouponModel();
    m.couponCode = readText(map, 'couponCode', '');
    m.isNew = false;
    return m;
  }
}
