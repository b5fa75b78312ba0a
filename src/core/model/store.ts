/*
 * Reads a store with its products and working hours from JSON, and turns its status code into a
 * state object. That object makes the delivery texts out of the store's own prices.
 */
import { getNumberWithOneDecimalPlace, getPriceFromServer } from '../../util/format_util';
import { readBool, readInt, readModelList, readText, type JsonMap } from './json_reader';
import { ParentModel } from './parent';
import { ProductModel } from './product';
import { StoreCloseState, storeStateFromCode, type StoreState } from './store_state';
import { WorkingHourModel } from './working_hour';

/** A store (pharmacy). */
export class StoreModel extends ParentModel {
  storeId = 0;
  deliveryTime = '';
  is24Hour = false;
  score = 0;
  shippingPrice = 0;
  freeShippingMinSubOrderAmount = 0;
  products: ProductModel[] = [];
  workingHours: WorkingHourModel[] = [];
  /**
   * A store that was not read from JSON, such as one with only an id set, counts as closed.
   */
  storeState: StoreState = new StoreCloseState();

  static fromJson(map: JsonMap): StoreModel {
    const m = new StoreModel();
    m.link = readText(map, 'link', '');
    m.image = readText(map, 'image', '');
    m.name = readText(map, 'name', '');
    m.storeId = readInt(map, 'storeId', 0);
    m.deliveryTime = readText(map, 'deliveryTime', '');
    m.is24Hour = readBool(map, 'is24Hour', false);
    m.score = getNumberWithOneDecimalPlace(map.score, 'score');
    m.shippingPrice = getPriceFromServer(map.shippingPrice, 'shippingPrice');
    m.freeShippingMinSubOrderAmount = getPriceFromServer(map.freeShippingMinSubOrderAmount, 'freeShippingMinSubOrderAmount');
    m.products = readModelList(map, 'products', ProductModel.fromJson);
    m.workingHours = readModelList(map, 'workingHours', WorkingHourModel.fromJson);
    const code = map.status == null ? undefined : readInt(map, 'status', 0);
    // An open state keeps a reference to this store, not copies of its prices, so its texts follow
    // later changes: with code 100, setting `shippingPrice` to 0 switches to the text for free
    // delivery on all purchases.
    m.storeState = storeStateFromCode(code, m);
    return m;
  }
}
