import { getPriceToString } from '../../util/format_util';
import { readModelList, type JsonMap } from './json_reader';
import { MessageModel } from './message';
import { ProductModel } from './product';

/** The one basket of the app. */
export class BasketModel {
  items: ProductModel[] = [];
  messages: MessageModel[] = [];
  currentBasketProduct: ProductModel = new ProductModel();

  static fromJson(map: JsonMap): BasketModel {
    const m = new BasketModel();
    m.items = readModelList(map, 'items', ProductModel.fromJson);
    m.messages = readModelList(map, 'messages', MessageModel.fromJson);
    return m;
  }

  /** The same basket with other lines: the holder takes a new basket at each change. */
  withItems(items: ProductModel[]): BasketModel {
    const m = new BasketModel();
    m.items = items;
    m.messages = this.messages;
    m.currentBasketProduct = this.currentBasketProduct;
    return m;
  }

  /** The badge: available lines' counts, capped at "99"; empty for none. */
  getBasketCount(): string {
    let sum = 0;
    for (const item of this.items) if (!item.priceInfo.isUnavailable) sum += item.count;
    if (sum === 0) return '';
    return sum < 100 ? String(sum) : '99';
  }

  /** The total at the foot of the full basket. */
  getDisplayNewPrice(): string {
    let sum = 0;
    let unavailable = 0;
    for (const item of this.items) {
      if (item.priceInfo.isUnavailable) unavailable++;
      else sum += item.priceInfo.newPrice * item.count;
    }
    if (unavailable === this.items.length) return 'ناموجود';
    return getPriceToString(sum);
  }
}
