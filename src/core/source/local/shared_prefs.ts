import { PlatformServices } from '../../../platform/platform_services';
import type { PreferencesStore } from '../../../platform/preferences/preferences';
import type { ProtectedStorage } from '../../../platform/protected_storage/protected_storage';
import { Static } from '../../../util/static';
import { jsonEncode } from '../../../util/format_util';
import { ProductModel } from '../../model/product';
import { isJsonMap } from '../../model/json_reader';

/** The app's only access to what it keeps on the phone across launches. */
export class SharedPrefs {
  static readonly baseUrlKey = 'base_url_key_v1';
  static readonly tokenKey = 'token_key_v1';
  static readonly developerKey = 'developer_key_v1';
  static readonly supportPhoneNumberKey = 'support_phone_number_key_v1';
  static readonly basketKey = 'basket_key_v1';
  static readonly updateBasketKey = 'update_basket_key_v1';
  static readonly basketUploadKey = 'basket_upload_key_v1';
  static readonly searchKey = 'search_key_v1';
  static readonly searchProductKey = 'search_product_key_v1';
  static readonly lastVersionKey = 'last_version_key_v1';

  /** Every operation awaits this first, so calls made before the store is ready wait in order. */
  private readonly store: Promise<PreferencesStore>;
  private readonly secure: ProtectedStorage;

  constructor() {
    const platform = PlatformServices.get();
    this.store = platform.preferences.open();
    this.secure = platform.protectedStorage;
  }

  getBaseUrl(): Promise<string[]> {
    return this.getList(SharedPrefs.baseUrlKey);
  }

  setBaseUrl(list: string[]): Promise<void> {
    return this.setList(SharedPrefs.baseUrlKey, list);
  }

  /** The token lives in protected storage; one left among the plain preferences is moved there. */
  async getToken(): Promise<string> {
    const store = await this.store;
    const token = await this.secure.get(SharedPrefs.tokenKey);
    if (token !== null && token !== '') return token;
    const legacy = await store.get(SharedPrefs.tokenKey);
    if (legacy === null) return token ?? '';
    if (legacy !== '') await this.secure.set(SharedPrefs.tokenKey, legacy);
    await store.remove(SharedPrefs.tokenKey);
    return legacy;
  }

  async setToken(token: string): Promise<void> {
    await this.store;
    await this.secure.set(SharedPrefs.tokenKey, token);
    void this.setUpdateBasket(true);
  }

  getDeveloper(): Promise<boolean> {
    return this.getBool(SharedPrefs.developerKey);
  }

  setDeveloper(value: boolean): Promise<void> {
    return this.setBool(SharedPrefs.developerKey, value);
  }

  getSupportPhoneNumber(): Promise<string> {
    return this.getText(SharedPrefs.supportPhoneNumberKey);
  }

  setSupportPhoneNumber(value: string): Promise<void> {
    return this.setText(SharedPrefs.supportPhoneNumberKey, value);
  }

  getBasket(): Promise<string[]> {
    return this.getList(SharedPrefs.basketKey);
  }

  /**
   * The stored basket lines as products, in stored order. A line that is not a
   * readable JSON object is skipped, so one damaged line does not cost the rest.
   */
  async getBasketProducts(): Promise<ProductModel[]> {
    const products: ProductModel[] = [];
    for (const line of await this.getBasket()) {
      try {
        const decoded: unknown = JSON.parse(line);
        if (isJsonMap(decoded)) products.push(ProductModel.fromJson(decoded));
      } catch {
        // skipped
      }
    }
    return products;
  }

  /** Stores one line per product of `Static.mBasket` as it is now. */
  /** Stores the basket's lines (by default those of `Static.mBasket`, taken at the call). */
  async setBasket(items: readonly ProductModel[] = Static.mBasket.items): Promise<void> {
    const lines = items.map(basketLine);
    const store = await this.store;
    await store.set(SharedPrefs.basketKey, JSON.stringify(lines));
  }

  getUpdateBasket(): Promise<boolean> {
    return this.getBool(SharedPrefs.updateBasketKey);
  }

  setUpdateBasket(value: boolean): Promise<void> {
    return this.setBool(SharedPrefs.updateBasketKey, value);
  }

  /**
   * Per signed-out line being uploaded, the backend's count once its add has
   * landed: an add whose answer was lost (a reload, a dropped connection) is
   * then checked, never sent twice. Anything unreadable reads as none.
   */
  async getUploadTargets(): Promise<Map<number, number>> {
    const targets = new Map<number, number>();
    try {
      const map: unknown = JSON.parse(await this.getText(SharedPrefs.basketUploadKey));
      if (isJsonMap(map))
        for (const [id, count] of Object.entries(map))
          if (typeof count === 'number' && Number.isSafeInteger(count) && Number.isSafeInteger(Number(id))) targets.set(Number(id), count);
    } catch {
      // none kept, or junk
    }
    return targets;
  }

  async setUploadTargets(targets: ReadonlyMap<number, number>): Promise<void> {
    const store = await this.store;
    if (targets.size === 0) await store.remove(SharedPrefs.basketUploadKey);
    else await store.set(SharedPrefs.basketUploadKey, JSON.stringify(Object.fromEntries(targets)));
  }

  getSearch(): Promise<string[]> {
    return this.getList(SharedPrefs.searchKey);
  }

  setSearch(list: string[]): Promise<void> {
    return this.setList(SharedPrefs.searchKey, list);
  }

  getSearchProduct(): Promise<string[]> {
    return this.getList(SharedPrefs.searchProductKey);
  }

  setSearchProduct(list: string[]): Promise<void> {
    return this.setList(SharedPrefs.searchProductKey, list);
  }

  getLastVersion(): Promise<string> {
    return this.getText(SharedPrefs.lastVersionKey);
  }

  setLastVersion(value: string): Promise<void> {
    return this.setText(SharedPrefs.lastVersionKey, value);
  }

  /** Sign-out: every stored value goes, the protected token included. */
  async clear(): Promise<void> {
    const store = await this.store;
    await Promise.all([store.clear(), this.secure.remove(SharedPrefs.tokenKey)]);
  }

  private async getText(key: string): Promise<string> {
    const store = await this.store;
    return (await store.get(key)) ?? '';
  }

  private async setText(key: string, value: string): Promise<void> {
    const store = await this.store;
    await store.set(key, value);
  }

  private async getBool(key: string): Promise<boolean> {
    const store = await this.store;
    return (await store.get(key)) === 'true';
  }

  private async setBool(key: string, value: boolean): Promise<void> {
    const store = await this.store;
    await store.set(key, value ? 'true' : 'false');
  }

  /** Lists are kept as JSON text; anything unreadable reads as empty. */
  private async getList(key: string): Promise<string[]> {
    const store = await this.store;
    const text = await store.get(key);
    if (text === null) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
    } catch {
      return [];
    }
  }

  private async setList(key: string, list: string[]): Promise<void> {
    const store = await this.store;
    await store.set(key, JSON.stringify(list));
  }
}

function basketLine(product: ProductModel): string {
  const price = product.priceInfo;
  return jsonEncode({
    productPublicCode: product.productPublicCode,
    productId: product.productId,
    productNameFa: product.name,
    image: product.mainImageUrl,
    count: product.count,
    priceInfo: {
      oldPrice: price.oldPrice,
      newPrice: price.newPrice,
      discountPrice: price.discountPrice,
      discountPercentage: price.discountPercentage,
      // unknown display state: the member is left out, the line is still written
      priceDisplayMode: price.priceDisplayMode,
    },
  });
}
