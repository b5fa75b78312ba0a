/*
 * Reads one product from JSON and derives the texts and flags shown for it. Brand, price, messages
 * and attributes are read by their own models, and the price getters hand their amounts to
 * `priceInfo`, whose state decides the wording.
 */
import { AttributeModel } from './attribute';
import { BrandModel } from './brand';
import { readBool, readInt, readMap, readModelList, readText, readTextList, type JsonMap } from './json_reader';
import { MessageModel } from './message';
import { ParentModel } from './parent';
import { PriceModel } from './price';
import { getNumberWithOneDecimalPlace } from '../../util/format_util';

/** One product; its public code is the app's key for it. */
export class ProductModel extends ParentModel {
  productPublicCode = 0;
  productId = 0;
  imageUrlList: string[] = [];
  brand: BrandModel = new BrandModel();
  /**
   * Starts as a default object, so the display getters work even when the JSON has no price; with
   * no known state they show the amount 0.
   */
  priceInfo: PriceModel = new PriceModel();
  messages: MessageModel[] = [];
  attributesList: AttributeModel[] = [];
  rate = 0;
  stock = 0;
  isFavorite = false;
  description = '';
  fullDescription = '';
  count = 0;
  orderMinimumCount = 0;
  orderMaximumCount = 0;
  /**
   * Not read from the JSON, as is `isRemoved`: both are false on each newly read product, so
   * reading a product again loses them.
   */
  loadMoreAnchor = false;
  isRemoved = false;

  static fromJson(map: JsonMap): ProductModel {
    const m = new ProductModel();
    m.link = readText(map, 'link', '');
    m.image = readText(map, 'image', '');
    // The inherited `name` comes from 'productNameFa', not from a member called 'name'.
    m.name = readText(map, 'productNameFa', '');
    m.productPublicCode = readInt(map, 'productPublicCode', 0);
    m.productId = readInt(map, 'productId', 0);
    m.imageUrlList = readTextList(map, 'imageUrlList');
    const brand = readMap(map, 'brand');
    if (brand !== undefined) m.brand = BrandModel.fromJson(brand);
    const price = readMap(map, 'priceInfo');
    if (price !== undefined) m.priceInfo = PriceModel.fromJson(price);
    m.messages = readModelList(map, 'messages', MessageModel.fromJson);
    m.attributesList = readModelList(map, 'attributesList', AttributeModel.fromJson);
    m.rate = getNumberWithOneDecimalPlace(map.rate, 'rate');
    m.stock = readInt(map, 'stock', 0);
    m.isFavorite = readBool(map, 'isFavorite', false);
    m.description = readText(map, 'description', '');
    m.fullDescription = readText(map, 'fullDescription', '');
    m.count = readInt(map, 'count', 0);
    m.orderMinimumCount = readInt(map, 'orderMinimumCount', 0);
    m.orderMaximumCount = readInt(map, 'orderMaximumCount', 0);
    return m;
  }

  /**
   * The product's own image wins, then the first of the list; with neither the result is ''.
   */
  get mainImageUrl(): string {
    if (this.image !== '') return this.image;
    return this.imageUrlList.length > 0 ? this.imageUrlList[0] : '';
  }

  /**
   * The state may ignore the amount: a free product shows the word for free whatever `newPrice`
   * holds.
   */
  get displayNewPrice(): string {
    return this.priceInfo.display(this.priceInfo.newPrice);
  }

  get displayOldPrice(): string {
    return this.priceInfo.display(this.priceInfo.oldPrice);
  }

  /** Whether any message on this product is a danger (blocks the plus of its basket line). */
  get hasDangerMessage(): boolean {
    return this.messages.some((message) => message.isDanger);
  }
}
