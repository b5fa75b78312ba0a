// The client's own use cases and models against this server: every operation the app calls,
// read the way the app reads it, so a drift in key names, types or shapes fails here.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';
import { testAccount } from './fixtures/accounts';
import { PlatformServices } from '../src/platform/platform_services';
import { webServices } from '../src/platform/web_services';
import '../src/core/model/link_kinds';
import { FakePreferences } from '../src/platform/preferences/fake_preferences';
import { FakeProtectedStorage } from '../src/platform/protected_storage/fake_protected_storage';
import { FakeConnectivity } from '../src/platform/connectivity/fake_connectivity';
import { FakePackageInfo } from '../src/platform/package_info/fake_package_info';
import { App } from '../src/util/app_holder';
import { SharedPrefs } from '../src/core/source/local/shared_prefs';
import { ApiModel } from '../src/core/model/api';
import { ResponseModel } from '../src/core/model/response';
import { Failure } from '../src/core/api/failure';
import type { ApiResult } from '../src/core/repository/data_source';
import { readResult, readResultList } from '../src/util/read_result';
import { isJsonMap, readInt, readMap, readModelList, readText, type JsonMap } from '../src/core/model/json_reader';
import { StoreModel } from '../src/core/model/store';
import { ProductModel } from '../src/core/model/product';
import { CategoryModel } from '../src/core/model/category';
import { BrandModel } from '../src/core/model/brand';
import { BannerModel } from '../src/core/model/banner';
import { OrderModel } from '../src/core/model/order';
import { PageItemModel } from '../src/core/model/page_item';
import { PharmacyModel } from '../src/core/model/pharmacy';
import { BasketModel } from '../src/core/model/basket';
import { ProfileModel } from '../src/core/model/profile';
import { StateModel } from '../src/core/model/state';
import { CityModel } from '../src/core/model/city';
import { GatewayModel } from '../src/core/model/gateway';
import { StaticModel } from '../src/core/model/static';
import { UpdateModel } from '../src/core/model/update';
import { StoreCloseState, StoreOpenState, StoreOutOfRangeState } from '../src/core/model/store_state';
import { PriceDiscountedState, PriceFreeState, PriceNormalState, PriceUnavailableState } from '../src/core/model/price_state';
import { MessageDangerState } from '../src/core/model/message_state';
import {
  PageItemBannerState,
  PageItemCategoryState,
  PageItemProductState,
  PageItemSliderState,
  PageItemStoreState,
} from '../src/core/model/page_item_state';
import {
  OrderCancelledState,
  OrderCompleteState,
  OrderPendingState,
  OrderProcessingState,
  OrderSendingState,
  type OrderState,
} from '../src/core/model/order_state';
import { IdEntity } from '../src/core/entity/id_entity';
import { ListEntity } from '../src/core/entity/list_entity';
import { SearchEntity } from '../src/core/entity/search_entity';
import { LoginEntity } from '../src/core/entity/login_entity';
import { ProductEntity } from '../src/core/entity/product_entity';
import { BasketEntity } from '../src/core/entity/basket_entity';
import { AddressEntity } from '../src/core/entity/address_entity';
import { PaymentEntity } from '../src/core/entity/payment_entity';
import { ProfileEntity } from '../src/core/entity/profile_entity';
import { LatLng } from '../src/core/model/lat_lng';
import { GetBaseUrls } from '../src/core/repository/usecase/get_base_urls';
import { ApplicationClientUpdates } from '../src/core/repository/usecase/application_client_updates';
import { GetStaticContents } from '../src/core/repository/usecase/get_static_contents';
import { GetHomePage } from '../src/core/repository/usecase/get_home_page';
import { GetStorePage } from '../src/core/repository/usecase/get_store_page';
import { GetCategoryMenu } from '../src/core/repository/usecase/get_category_menu';
import { GetProductListByCategoryId } from '../src/core/repository/usecase/get_product_list_by_category_id';
import { GetProductListByManufacturerId } from '../src/core/repository/usecase/get_product_list_by_manufacturer_id';
import { GetProductByPublicCode } from '../src/core/repository/usecase/get_product_by_public_code';
import { GetSimilarProducts } from '../src/core/repository/usecase/get_similar_products';
import { GetMostBoughtProducts } from '../src/core/repository/usecase/get_most_bought_products';
import { Search } from '../src/core/repository/usecase/search';
import { SearchProduct } from '../src/core/repository/usecase/search_product';
import { GetFavorites } from '../src/core/repository/usecase/get_favorites';
import { AddToFavorites } from '../src/core/repository/usecase/add_to_favorites';
import { RemoveFromFavorites } from '../src/core/repository/usecase/remove_from_favorites';
import { GetUserBasket } from '../src/core/repository/usecase/get_user_basket';
import { AddToBasket } from '../src/core/repository/usecase/add_to_basket';
import { UpdateBasket } from '../src/core/repository/usecase/update_basket';
import { GetPreFactorInfo } from '../src/core/repository/usecase/get_pre_factor_info';
import { GetPaymentGateways } from '../src/core/repository/usecase/get_payment_gateways';
import { SetPaymentMethod } from '../src/core/repository/usecase/set_payment_method';
import { ApplyDiscountCoupon } from '../src/core/repository/usecase/apply_discount_coupon';
import { RemoveDiscountCoupon } from '../src/core/repository/usecase/remove_discount_coupon';
import { PayBasket } from '../src/core/repository/usecase/pay_basket';
import { PayOrder } from '../src/core/repository/usecase/pay_order';
import { GetOrdersList } from '../src/core/repository/usecase/get_orders_list';
import { GetOrderDetail } from '../src/core/repository/usecase/get_order_detail';
import { ReceivedOrder } from '../src/core/repository/usecase/received_order';
import { GetStates } from '../src/core/repository/usecase/get_states';
import { GetCities } from '../src/core/repository/usecase/get_cities';
import { AddAddress } from '../src/core/repository/usecase/add_address';
import { EditAddress } from '../src/core/repository/usecase/edit_address';
import { RemoveAddress } from '../src/core/repository/usecase/remove_address';
import { SetDefaultAddress } from '../src/core/repository/usecase/set_default_address';
import { SendCode } from '../src/core/repository/usecase/send_code';
import { Login } from '../src/core/repository/usecase/login';
import { Register } from '../src/core/repository/usecase/register';
import { ResetPassword } from '../src/core/repository/usecase/reset_password';
import { GetProfile } from '../src/core/repository/usecase/get_profile';
import { keepDefaultAddressPosition } from '../src/util/fetch_profile';
import { UpdateProfile } from '../src/core/repository/usecase/update_profile';

/**
 * Handed to the server at start and sent back by the sign-up and recovery tests, so both sides
 * must use this same constant.
 */
const CODE = '12345';
/**
 * Matches when a text holds at least one character of the Arabic block. It does not demand that
 * the whole text be Persian, so digits and Latin names may be mixed in.
 */
const PERSIAN = /[\u0600-\u06FF]/;

/**
 * Started once in beforeAll and shared by all tests here. Its data is reset before each test, so
 * no test may rely on what another one left behind.
 */
let server: RunningServer;

/**
 * Reaches the server's `__test/` routes directly, bypassing the client. With no body given, none
 * is sent, as for `reset`; `settings` passes the update and developer switches as JSON.
 */
async function control(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(new URL(`__test/${path}`, server.url), {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** Fresh doubles and a fresh prefs store, signed out, current store 1. */
function freshClient(): void {
  // Overrides from the previous test are dropped before the new doubles go in, so preferences or
  // protected storage written by one test do not carry over.
  PlatformServices.reset();
  PlatformServices.override({
    preferences: new FakePreferences(),
    protectedStorage: new FakeProtectedStorage(),
    connectivity: new FakeConnectivity(true),
    packageInfo: new FakePackageInfo(),
  });
  App.prefs = new SharedPrefs();
  // Makes sure the base address ends in exactly one slash when the server gives none. The
  // GetBaseUrls case looks for this exact string in the server's list, so a different ending would
  // fail there.
  App.baseUrl = server.url.endsWith('/') ? server.url : `${server.url}/`;
  // Reading a profile moves this location, and the Search case sets it by hand. Clearing it keeps
  // a position from one test out of the next.
  App.latLng = null;
  const store = new StoreModel();
  // GetStorePage is called without an argument and its case expects store 1, which is the store
  // set here.
  store.storeId = 1;
  App.mStore = store;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be taken from `server.url`
  // afterwards. The empty log function keeps server output out of the test report.
  server = await startServer({ port: 0, testMode: true, code: CODE, distDir: null, log: () => {} });
  PlatformServices.install(webServices());
});

afterAll(async () => {
  await server.close();
  PlatformServices.reset();
});

beforeEach(async () => {
  // The server goes back to its seeded data before the client is rebuilt. The await matters: a
  // test that started earlier could still see the orders, basket or password changed by the one
  // before.
  await control('POST', 'reset');
  freshClient();
});

/** The answer must be a success envelope, not a failure. */
async function answered(call: Promise<ApiResult>): Promise<ResponseModel> {
  // The use cases resolve to a Failure instead of rejecting, so an unexpected one would go
  // unnoticed if it were merely awaited. Throwing here puts the status, address and response into
  // the test report, and it narrows the type to ResponseModel for the return.
  const result = await call;
  if (result instanceof Failure) {
    const api = result.mApi;
    throw new Error(`a failure, not an answer: ${api.statusCode} ${api.url} ${api.response}`);
  }
  expect(result).toBeInstanceOf(ResponseModel);
  return result;
}

function one<T>(response: ResponseModel, reader: (map: JsonMap) => T): T {
  // Reads through the client's own `readResult`, so what is tested is the path the app takes from
  // envelope to model. A failed read becomes an exception showing the first 400 characters of the
  // result, enough to spot a changed key.
  const read = readResult(response, new ApiModel(), reader);
  if (read instanceof Failure) throw new Error(`the result did not read: ${JSON.stringify(response.result).slice(0, 400)}`);
  return read;
}

function list<T>(response: ResponseModel, reader: (map: JsonMap) => T): T[] {
  // Counterpart of `one` for answers whose result is a list: the reader is applied to the entries,
  // and a Failure becomes an exception in the same way.
  const read = readResultList(response, new ApiModel(), reader);
  if (read instanceof Failure) throw new Error(`the result did not read: ${JSON.stringify(response.result).slice(0, 400)}`);
  return read;
}

/**
 * Leaves the client signed in as the seeded account unless told otherwise. The login result is the
 * bare token string, and it has to be stored in `App.prefs` before an account operation is called,
 * since those answer 401 without it.
 */
async function signIn(phone = testAccount.phone, password = testAccount.password): Promise<void> {
  const response = await answered(new Login().call(new LoginEntity({ phone, password })));
  expect(typeof response.result).toBe('string');
  await App.prefs.setToken(response.result as string);
}

// ---- what the app expects of the models it reads ---------------------------------

function expectProduct(p: ProductModel): void {
  expect(p.productPublicCode).toBeGreaterThan(1000);
  // Two numbers identify a product and differ by 1000: code 1009 is product 9. Basket and
  // favourite calls take the id, while lookups take the code.
  expect(p.productId).toBe(p.productPublicCode - 1000);
  expect(p.name).toMatch(PERSIAN);
  expect(p.mainImageUrl).toMatch(/^http:\/\/.+\.png$/);
  // `Number.isInteger` also rejects NaN, undefined and numeric text, so a price read with the
  // wrong type fails here and not later in a sum.
  for (const price of [p.priceInfo.oldPrice, p.priceInfo.newPrice, p.priceInfo.discountPrice]) expect(Number.isInteger(price)).toBe(true);
  expect(p.priceInfo.priceState).toBeDefined();
  // `createModel` turns the entry into the model its link opens. The code must survive that step,
  // or a tap would lead to a different product.
  const linked = p.createModel();
  expect(linked).toBeInstanceOf(ProductModel);
  expect((linked as ProductModel).productPublicCode).toBe(p.productPublicCode);
  expect(p.brand.id).toBeGreaterThan(0);
  expect(p.brand.createModel()).toBeInstanceOf(BrandModel);
  // A product without messages passes; those present must have a recognised state and a Persian
  // text.
  for (const m of p.messages) {
    expect(m.messageState).toBeDefined();
    expect(m.message).toMatch(PERSIAN);
  }
}

function expectProducts(products: ProductModel[]): void {
  // The length is checked first because `forEach` over an empty list asserts nothing and would let
  // an empty answer pass.
  expect(products.length).toBeGreaterThan(0);
  products.forEach(expectProduct);
}

function expectStore(s: StoreModel): void {
  expect(s.storeId).toBeGreaterThan(0);
  expect(s.name).toMatch(PERSIAN);
  expect(Number.isInteger(s.shippingPrice)).toBe(true);
  expect(Number.isInteger(s.freeShippingMinSubOrderAmount)).toBe(true);
  // The model opened from the store's link must keep the same id, just as with products.
  const linked = s.createModel();
  expect(linked).toBeInstanceOf(StoreModel);
  expect((linked as StoreModel).storeId).toBe(s.storeId);
}

function expectCategoryTree(list: CategoryModel[]): void {
  expect(list.length).toBeGreaterThan(0);
  // Returns the deepest level reached below a category. A leaf has no children to spread, so
  // `Math.max(depth)` gives its own depth; a root at 1 with a child and a grandchild gives 3.
  const walk = (c: CategoryModel, depth: number): number => {
    expect(c.name).toMatch(PERSIAN);
    const linked = c.createModel();
    expect(linked).toBeInstanceOf(CategoryModel);
    expect((linked as CategoryModel).categoryId).toBe(c.categoryId);
    return Math.max(depth, ...c.subCategory.map((s) => walk(s, depth + 1)));
  };
  // The deepest branch over all roots must have exactly three levels. Shorter branches are
  // allowed, but a tree flattened by a renamed child key would stop at 1.
  expect(Math.max(...list.map((c) => walk(c, 1)))).toBe(3);
}

/**
 * Takes the state's class, not an instance, so that one helper serves all five order states. Items
 * are checked as full products, because an order embeds them in the same shape.
 */
function expectOrder(o: OrderModel, state: new () => OrderState): void {
  expect(o.orderId).toBeGreaterThan(0);
  expect(o.orderState).toBeInstanceOf(state);
  for (const price of [o.basketPrice, o.discountPrice, o.transportPrice, o.finalPrice]) expect(Number.isInteger(price)).toBe(true);
  expect(o.items.length).toBeGreaterThan(0);
  o.items.forEach(expectProduct);
  const linked = o.createModel();
  expect(linked).toBeInstanceOf(OrderModel);
  expect((linked as OrderModel).orderId).toBe(o.orderId);
}

interface OrderListEntry {
  totalCount: number;
  orders: OrderModel[];
}

/** The orders-list answer: one member per order state's name. */
function readOrdersList(map: JsonMap): Record<string, OrderListEntry> {
  const out: Record<string, OrderListEntry> = {};
  for (const name of ['pending', 'processing', 'sending', 'complete', 'cancelled']) {
    const entry = readMap(map, name);
    // A missing member is an error here. Falling back to an empty entry would make a renamed state
    // look like a state without orders.
    if (entry === undefined) throw new Error(`no "${name}"`);
    // The default of -1 cannot be confused with a real total, so a missing `totalCount` fails the
    // comparison even where zero orders would be plausible.
    out[name] = { totalCount: readInt(entry, 'totalCount', -1), orders: readModelList(entry, 'orders', OrderModel.fromJson) };
  }
  return out;
}

/**
 * The defaults are chosen to fail later: order id 0 does not pass the checks on it, and an empty
 * address makes `new URL` throw.
 */
function readPayment(map: JsonMap): { orderId: number; paymentUrl: string } {
  return { orderId: readInt(map, 'orderId', 0), paymentUrl: readText(map, 'paymentUrl', '') };
}

/**
 * Search answers with two separate store lists: stores matched themselves, and stores that carry
 * matching products in their own `products`.
 */
function readSearch(map: JsonMap): { stores: StoreModel[]; storesProducts: StoreModel[] } {
  return {
    stores: readModelList(map, 'stores', StoreModel.fromJson),
    storesProducts: readModelList(map, 'storesProducts', StoreModel.fromJson),
  };
}

function readSearchProduct(map: JsonMap): { productList: ProductModel[]; categoryList: CategoryModel[] } {
  return {
    productList: readModelList(map, 'productList', ProductModel.fromJson),
    categoryList: readModelList(map, 'categoryList', CategoryModel.fromJson),
  };
}

/**
 * Builds a new entity on each call, so a case may compare its text with a second call or spread it
 * into a changed copy without affecting others.
 */
function firstAddress(): AddressEntity {
  return new AddressEntity({
    stateId: 8,
    city: 'تهران',
    addressText: 'خیابان آزادی، کوچه یاس، پلاک ۷',
    receiverFirstName: 'مریم',
    receiverLastName: 'احمدی',
    postalCode: '1234567890',
    receiverPhone: '09123334444',
    location: new LatLng(35.7, 51.39),
  });
}

/**
 * Needs a stored token. Besides returning the model it updates `App.latLng` from the default
 * address, and the GetProfile case checks that side effect.
 */
async function profile(): Promise<ProfileModel> {
  // Read as the client reads it: the model, then the step that moves the user's location.
  return one(await answered(new GetProfile().call()), (map) => keepDefaultAddressPosition(ProfileModel.fromJson(map)));
}

/**
 * The status and the name must describe the same state, such as 10 with 'pending': the status
 * selects whose orders are filled in, the name selects the member to read. If that state has no
 * orders, reading the first one throws.
 */
async function firstOrderId(status: number, name: string): Promise<number> {
  // `ListEntity.type` carries whatever a list is filtered by. Here it is an order status;
  // elsewhere in these cases it is a category id, a brand id or a product's public code.
  const orders = one(await answered(new GetOrdersList().call(new ListEntity({ page: 0, pageSize: 20, type: status }))), readOrdersList);
  return orders[name].orders[0].orderId;
}

// ---- every operation ------------------------------------------------------------------

interface Case {
  /**
   * Serves as the test title and is counted by the coverage check, so a name used twice would
   * lower the number of distinct operations.
   */
  operation: string;
  /**
   * Tells the runner to sign in before `run`. Login, Register and SendCode stay false because they
   * have to work without a token.
   */
  signedIn: boolean;
  run: () => Promise<void>;
}

/**
 * One entry for each operation. The entries are independent: the server and the client are reset
 * before each, so a case that needs a changed basket or order makes that change itself.
 */
const cases: Case[] = [
  {
    operation: 'GetBaseUrls',
    signedIn: false,
    run: async () => {
      const r = await answered(new GetBaseUrls().call());
      expect(Array.isArray(r.result)).toBe(true);
      const urls = (r.result as unknown[]).map(String);
      // The address the client is using must be in the list, slash included.
      expect(urls).toContain(App.baseUrl);
    },
  },
  {
    operation: 'ApplicationClientUpdates',
    signedIn: false,
    run: async () => {
      const r = await answered(new ApplicationClientUpdates().call());
      expect(isJsonMap(r.result)).toBe(true);
      const result = r.result as JsonMap;
      // With the settings left by the reset no update is offered. The check wants an explicit
      // null, so an answer without the key, which reads as undefined, fails.
      expect(result.result).toBeNull();
      expect(result.isDeveloper).toBe(false);
    },
  },
  {
    operation: 'GetStaticContents',
    signedIn: false,
    run: async () => {
      const r = await answered(new GetStaticContents().call());
      // One answer holds all the texts, and the key chooses which of them becomes `content`. The
      // same response is then read once more without a key for the contact details and the
      // questions.
      for (const key of ['about', 'privacy', 'terms', 'orderGuide']) {
        const s = one(r, (m) => StaticModel.fromJson(m, key));
        expect(s.content).not.toBe('');
      }
      const s = one(r, (m) => StaticModel.fromJson(m));
      // A zero followed by ten digits, so eleven in all.
      expect(s.contact.supportPhone).toMatch(/^0\d{10}$/);
      expect(s.contact.contactUs).toMatch(PERSIAN);
      expect(s.faqList.length).toBeGreaterThan(0);
      for (const f of s.faqList) expect(f.question).toMatch(PERSIAN);
    },
  },
  {
    operation: 'GetHomePage',
    signedIn: false,
    run: async () => {
      const sections = list(await answered(new GetHomePage().call()), PageItemModel.fromJson);
      expect(sections.length).toBeGreaterThan(0);
      const kinds = new Set(sections.map((s) => s.pageItemState.constructor));
      // Requires each of the five section kinds at least once. Without this the type checks in the
      // loop below could be skipped for a kind the server no longer sends.
      for (const k of [PageItemStoreState, PageItemProductState, PageItemCategoryState, PageItemBannerState, PageItemSliderState])
        expect(kinds).toContain(k);
      for (const s of sections) {
        expect(s.items.length).toBeGreaterThan(0);
        if (s.pageItemState instanceof PageItemStoreState) s.items.forEach((i) => expectStore(i as StoreModel));
        if (s.pageItemState instanceof PageItemProductState) {
          expectProducts(s.items as ProductModel[]);
          // A product section names the store that sells its products, so that store has to read
          // completely too.
          expectStore(s.store);
        }
        if (s.pageItemState instanceof PageItemCategoryState) expectCategoryTree(s.items as CategoryModel[]);
        if (s.pageItemState instanceof PageItemBannerState || s.pageItemState instanceof PageItemSliderState) {
          for (const b of s.items as BannerModel[]) {
            expect(b).toBeInstanceOf(BannerModel);
            expect(b.image).toMatch(/\.png$/);
            expect(b.createModel().link).toBe(b.link);
          }
        }
      }
      // Store states as seeded: open, closed and out of range all come through.
      const stores = sections.filter((s) => s.pageItemState instanceof PageItemStoreState).flatMap((s) => s.items as StoreModel[]);
      // Collects store states by id across all store sections. When a store appears in several
      // sections the last one read wins.
      const byId = new Map(stores.map((s) => [s.storeId, s.storeState.constructor]));
      expect(byId.get(1)).toBe(StoreOpenState);
      expect(byId.get(3)).toBe(StoreCloseState);
      expect(byId.get(4)).toBe(StoreOutOfRangeState);
      // Banner links name what the app opens.
      const links = sections
        .flatMap((s) => s.items)
        .filter((i) => i instanceof BannerModel)
        .map((b) => b.createModel().constructor);
      // At least one banner has to lead to each of product, category, brand and store, so every
      // one of these link forms is turned into its model.
      expect(links).toContain(ProductModel);
      expect(links).toContain(CategoryModel);
      expect(links).toContain(BrandModel);
      expect(links).toContain(StoreModel);
      expect(sections.some((s) => s.items.some((i) => i instanceof BannerModel && i.hasEffect))).toBe(true);
    },
  },
  {
    operation: 'GetStorePage',
    signedIn: false,
    run: async () => {
      const page = one(await answered(new GetStorePage().call()), PharmacyModel.fromJson);
      expectStore(page.store);
      expect(page.store.storeId).toBe(1);
      expect(page.store.storeState).toBeInstanceOf(StoreOpenState);
      expect(page.store.workingHours.length).toBeGreaterThan(0);
      expect(page.pageItemList.length).toBeGreaterThan(0);
      const products = page.pageItemList
        .filter((s) => s.pageItemState instanceof PageItemProductState)
        .flatMap((s) => s.items as ProductModel[]);
      expectProducts(products);
      // Guards the seed as much as the reader: without a discounted product on the page, that
      // price state would not be exercised here.
      expect(products.some((p) => p.priceInfo.priceState instanceof PriceDiscountedState)).toBe(true);
    },
  },
  {
    operation: 'GetCategoryMenu',
    signedIn: false,
    run: async () => expectCategoryTree(list(await answered(new GetCategoryMenu().call()), CategoryModel.fromJson)),
  },
  {
    operation: 'GetProductListByCategoryId',
    signedIn: false,
    run: async () => {
      const menu = list(await answered(new GetCategoryMenu().call()), CategoryModel.fromJson);
      // Uses a top-level category taken from the live menu instead of a fixed id, so the request
      // stays valid if the seeded ids change.
      const id = menu[0].categoryId;
      expectProducts(
        list(
          await answered(new GetProductListByCategoryId().call(new ListEntity({ page: 0, pageSize: 20, type: id }))),
          ProductModel.fromJson,
        ),
      );
    },
  },
  {
    operation: 'GetProductListByManufacturerId',
    signedIn: false,
    run: async () => {
      const p = one(await answered(new GetProductByPublicCode().call(new IdEntity({ id: 1001 }))), ProductModel.fromJson);
      const products = list(
        await answered(new GetProductListByManufacturerId().call(new ListEntity({ page: 0, pageSize: 20, type: p.brand.id }))),
        ProductModel.fromJson,
      );
      expectProducts(products);
      // The brand id read from a product is the value the manufacturer filter expects. If the two
      // drifted apart, the list would be empty or hold other brands.
      for (const x of products) expect(x.brand.id).toBe(p.brand.id);
    },
  },
  {
    operation: 'GetProductByPublicCode',
    signedIn: false,
    run: async () => {
      const p = one(await answered(new GetProductByPublicCode().call(new IdEntity({ id: 1003 }))), ProductModel.fromJson);
      expectProduct(p);
      expect(p.productPublicCode).toBe(1003);
      expect(p.attributesList.length).toBeGreaterThan(0);
      expect(p.attributesList[0].attributeName).toMatch(PERSIAN);
      expect(p.description).not.toBe('');
      expect(p.fullDescription).not.toBe('');
      // The basket flow further down relies on this maximum of 6 when it asks for one piece more.
      expect([p.orderMinimumCount, p.orderMaximumCount]).toEqual([2, 6]);
      expect(p.imageUrlList).toHaveLength(3);
    },
  },
  {
    operation: 'GetSimilarProducts',
    signedIn: false,
    run: async () => {
      const products = list(
        await answered(new GetSimilarProducts().call(new ListEntity({ page: 0, pageSize: 10, type: 1001 }))),
        ProductModel.fromJson,
      );
      expectProducts(products);
      expect(products.length).toBeLessThanOrEqual(10);
      expect(products.map((p) => p.productPublicCode)).not.toContain(1001);
    },
  },
  {
    operation: 'GetMostBoughtProducts',
    signedIn: false,
    run: async () => {
      const products = list(
        await answered(new GetMostBoughtProducts().call(new ListEntity({ page: 0, pageSize: 10 }))),
        ProductModel.fromJson,
      );
      expectProducts(products);
      expect(products).toHaveLength(10);
    },
  },
  {
    operation: 'Search',
    signedIn: false,
    run: async () => {
      // Gives the client a position before it searches. freshClient clears it again for the next
      // test.
      App.latLng = new LatLng(35.7, 51.4);
      const found = one(await answered(new Search().call(new SearchEntity({ phrase: 'داروخانه' }))), readSearch);
      expect(found.stores.length).toBeGreaterThan(0);
      found.stores.forEach(expectStore);
      const byProduct = one(await answered(new Search().call(new SearchEntity({ phrase: 'قرص' }))), readSearch);
      expect(byProduct.storesProducts.length).toBeGreaterThan(0);
      // A store found through its products must bring those products along; a store with an empty
      // list fails in `expectProducts`.
      for (const s of byProduct.storesProducts) {
        expectStore(s);
        expectProducts(s.products);
      }
    },
  },
  {
    operation: 'SearchProduct',
    signedIn: false,
    run: async () => {
      const found = one(await answered(new SearchProduct().call(new SearchEntity({ phrase: 'قرص' }))), readSearchProduct);
      expectProducts(found.productList);
      const menu = list(await answered(new GetCategoryMenu().call()), CategoryModel.fromJson);
      // Searching for a name taken from the menu ensures that at least one category matches,
      // whatever the seed calls it.
      const name = menu[0].name;
      const byCategory = one(await answered(new SearchProduct().call(new SearchEntity({ phrase: name }))), readSearchProduct);
      expect(byCategory.categoryList.map((c) => c.name)).toContain(name);
    },
  },
  {
    operation: 'GetFavorites',
    signedIn: true,
    run: async () => {
      const products = list(await answered(new GetFavorites().call(new ListEntity({ page: 0, pageSize: 20 }))), ProductModel.fromJson);
      expectProducts(products);
      // Both sides are sorted the same way, so this compares which products are listed and leaves
      // their order open. Each must also be flagged as a favourite.
      expect(products.map((p) => p.productPublicCode).sort()).toEqual([...testAccount.favourites].sort());
      for (const p of products) expect(p.isFavorite).toBe(true);
    },
  },
  {
    operation: 'AddToFavorites',
    signedIn: true,
    run: async () => {
      // The call takes product id 7, while the lookup after it takes public code 1007 for the same
      // product.
      await answered(new AddToFavorites().call(new IdEntity({ id: 7 })));
      const p = one(await answered(new GetProductByPublicCode().call(new IdEntity({ id: 1007 }))), ProductModel.fromJson);
      expect(p.isFavorite).toBe(true);
    },
  },
  {
    operation: 'RemoveFromFavorites',
    signedIn: true,
    run: async () => {
      await answered(new RemoveFromFavorites().call(new IdEntity({ id: 1 })));
      const products = list(await answered(new GetFavorites().call(new ListEntity({ page: 0, pageSize: 20 }))), ProductModel.fromJson);
      expect(products.map((p) => p.productPublicCode)).not.toContain(1001);
    },
  },
  {
    operation: 'GetUserBasket',
    signedIn: true,
    run: async () => {
      const basket = one(await answered(new GetUserBasket().call()), BasketModel.fromJson);
      // Compares code and count pairs in order, so a swapped, missing or extra line fails.
      expect(basket.items.map((p) => [p.productPublicCode, p.count])).toEqual(testAccount.basket.map((l) => [l.code, l.count]));
      basket.items.forEach(expectProduct);
      // The seeded basket has two lines, as the pre-invoice case shows, so this 3 counts pieces
      // and not lines. It comes back as text, ready for display.
      expect(basket.getBasketCount()).toBe('3');
      expect(basket.getDisplayNewPrice()).toMatch(/تومان$/);
    },
  },
  {
    operation: 'AddToBasket',
    signedIn: true,
    run: async () => {
      const basket = one(await answered(new AddToBasket().call(new ProductEntity({ productId: 10, count: 1 }))), BasketModel.fromJson);
      const line = basket.items.find((p) => p.productPublicCode === 1010);
      expect(line?.count).toBe(1);
      // Product 10 is free, which makes this the place where a zero-priced line goes through the
      // basket model.
      expect(line?.priceInfo.priceState).toBeInstanceOf(PriceFreeState);
    },
  },
  {
    operation: 'UpdateBasket',
    signedIn: true,
    run: async () => {
      const basket = one(
        await answered(new UpdateBasket().call(new BasketEntity({ items: [{ productId: 1, count: 4 }], count: 4 }))),
        BasketModel.fromJson,
      );
      expect(basket.items.find((p) => p.productPublicCode === 1001)?.count).toBe(4);
    },
  },
  {
    operation: 'GetPreFactorInfo',
    signedIn: true,
    run: async () => {
      const order = one(await answered(new GetPreFactorInfo().call()), OrderModel.fromJson);
      // The pre-invoice is read with the same model as an order, but it has no order number yet.
      expect(order.orderId).toBe(0);
      expect(order.items.length).toBe(2);
      order.items.forEach(expectProduct);
      for (const price of [order.basketPrice, order.discountPrice, order.transportPrice, order.finalPrice])
        expect(Number.isInteger(price)).toBe(true);
      expect(order.basketPrice).toBeGreaterThan(0);
      // The basket price is before savings, so the amount to pay is that price less the savings
      // plus shipping. The coupon flow checks the same equation with a coupon applied.
      expect(order.finalPrice).toBe(order.basketPrice - order.discountPrice + order.transportPrice);
      expect(order.address.isDefaultAddress).toBe(true);
      expect(order.address.location).toBeDefined();
      expect(order.appliedDiscounts).toHaveLength(1); // the input row only
      expect(order.appliedDiscounts[0].isNew).toBe(true);
    },
  },
  {
    operation: 'GetPaymentGateways',
    signedIn: true,
    run: async () => {
      const gateways = list(await answered(new GetPaymentGateways().call()), GatewayModel.fromJson);
      expect(gateways.length).toBeGreaterThan(0);
      for (const g of gateways) {
        expect(g.paymentMethodSystemName).not.toBe('');
        expect(g.logoUrl).toMatch(/\.svg$/);
      }
    },
  },
  {
    operation: 'SetPaymentMethod',
    signedIn: true,
    run: async () => {
      const gateways = list(await answered(new GetPaymentGateways().call()), GatewayModel.fromJson);
      // Takes the last gateway offered, then reads the list again: exactly that one may be marked,
      // so a server that marked several or none would fail.
      const chosen = gateways[gateways.length - 1].paymentMethodSystemName;
      await answered(new SetPaymentMethod().call(new PaymentEntity({ paymentMethodSystemName: chosen })));
      const again = list(await answered(new GetPaymentGateways().call()), GatewayModel.fromJson);
      expect(again.filter((g) => g.isSelected).map((g) => g.paymentMethodSystemName)).toEqual([chosen]);
    },
  },
  {
    operation: 'ApplyDiscountCoupon',
    signedIn: true,
    run: async () => {
      await answered(new ApplyDiscountCoupon().call(new PaymentEntity({ couponCode: 'OFF20' })));
    },
  },
  {
    operation: 'RemoveDiscountCoupon',
    signedIn: true,
    run: async () => {
      // The coupon has to be applied first, because removing one that is not applied is refused.
      // What both calls do to the prices is left to the coupon flow.
      await answered(new ApplyDiscountCoupon().call(new PaymentEntity({ couponCode: 'OFF20' })));
      await answered(new RemoveDiscountCoupon().call(new PaymentEntity({ couponCode: 'OFF20' })));
    },
  },
  {
    operation: 'PayBasket',
    signedIn: true,
    run: async () => {
      const pay = one(await answered(new PayBasket().call()), readPayment);
      expect(pay.orderId).toBeGreaterThan(0);
      // The payment address ends in 32 hexadecimal digits below `/bank/`.
      expect(new URL(pay.paymentUrl).pathname).toMatch(/^\/bank\/[0-9a-f]{32}$/);
    },
  },
  {
    operation: 'PayOrder',
    signedIn: true,
    run: async () => {
      // Status 10 is the awaiting one, and paying it must keep the same order id instead of
      // creating a new order.
      const id = await firstOrderId(10, 'pending');
      const pay = one(await answered(new PayOrder().call(new PaymentEntity({ orderId: id }))), readPayment);
      expect(pay.orderId).toBe(id);
      expect(new URL(pay.paymentUrl).pathname).toMatch(/^\/bank\/[0-9a-f]{32}$/);
    },
  },
  {
    operation: 'GetOrdersList',
    signedIn: true,
    run: async () => {
      // Each pair holds an instance, which supplies the status number and the name to request, and
      // the class the orders read back must have.
      const states: [OrderState, new () => OrderState][] = [
        [new OrderPendingState(), OrderPendingState],
        [new OrderProcessingState(), OrderProcessingState],
        [new OrderSendingState(), OrderSendingState],
        [new OrderCompleteState(), OrderCompleteState],
        [new OrderCancelledState(), OrderCancelledState],
      ];
      for (const [state, kind] of states) {
        const r = await answered(new GetOrdersList().call(new ListEntity({ page: 0, pageSize: 20, type: state.type })));
        const lists = one(r, readOrdersList);
        // The state's own name is the key into the answer, so the client's names and the server's
        // member names must agree.
        const entry = lists[state.name];
        expect(entry.totalCount).toBe(testAccount.orders[state.type]);
        // A page holds at most 20 orders while the total counts them all: 45 complete orders give
        // a total of 45 and 20 entries, 3 pending ones give 3 and 3.
        expect(entry.orders).toHaveLength(Math.min(20, testAccount.orders[state.type]));
        for (const o of entry.orders) expectOrder(o, kind);
      }
    },
  },
  {
    operation: 'GetOrderDetail',
    signedIn: true,
    run: async () => {
      const id = await firstOrderId(30, 'complete');
      const order = one(await answered(new GetOrderDetail().call(new IdEntity({ id }))), OrderModel.fromJson);
      expect(order.orderId).toBe(id);
      expectOrder(order, OrderCompleteState);
      expect(order.createdDateTime).not.toBe('');
      expect(order.address.addressText).toMatch(PERSIAN);
    },
  },
  {
    operation: 'MarkOrderAsReceived',
    signedIn: true,
    run: async () => {
      // Starts from an order on its way, since an order that is already complete is refused. The
      // detail is read again because the answer to the call is not what proves the change.
      const id = await firstOrderId(200, 'sending');
      await answered(new ReceivedOrder().call(new IdEntity({ id })));
      const order = one(await answered(new GetOrderDetail().call(new IdEntity({ id }))), OrderModel.fromJson);
      expect(order.orderState).toBeInstanceOf(OrderCompleteState);
    },
  },
  {
    operation: 'GetStates',
    signedIn: false,
    run: async () => {
      const states = list(await answered(new GetStates().call()), StateModel.fromJson);
      expect(states.length).toBeGreaterThan(0);
      for (const s of states) expect(s.name).toMatch(PERSIAN);
    },
  },
  {
    operation: 'GetCities',
    signedIn: false,
    run: async () => {
      const states = list(await answered(new GetStates().call()), StateModel.fromJson);
      const cities = list(await answered(new GetCities().call()), CityModel.fromJson);
      expect(cities.length).toBeGreaterThan(0);
      // Cities refer to their state by id, so each one must point to a state from the other
      // answer; otherwise it could not be reached by choosing a state first.
      const ids = new Set(states.map((s) => s.stateId));
      for (const c of cities) {
        expect(ids.has(c.stateId)).toBe(true);
        expect(c.name).toMatch(PERSIAN);
      }
    },
  },
  {
    operation: 'GetProfile',
    signedIn: true,
    run: async () => {
      const p = await profile();
      expect(p.phone).toBe(testAccount.phone);
      expect(p.fullName).toBe(`${testAccount.firstName} ${testAccount.lastName}`);
      expect(p.avatar).toBe(testAccount.avatar);
      expect(p.addressList).toHaveLength(2);
      // The first seeded address is the default one. Reading the profile has also moved
      // `App.latLng` to its position, which the next check confirms.
      expect(p.defaultAddress.addressText).toBe(testAccount.addresses[0].addressText);
      expect(App.latLng?.latitude).toBe(testAccount.addresses[0].location.latitude);
    },
  },
  {
    operation: 'UpdateProfile',
    signedIn: true,
    run: async () => {
      await answered(
        new UpdateProfile().call(
          new ProfileEntity({ firstName: 'نرگس', lastName: 'رضایی', nationalCode: '', email: '', avatar: 'avatar-5' }),
        ),
      );
      const p = await profile();
      expect(p.fullName).toBe('نرگس رضایی');
      expect(p.avatar).toBe('avatar-5');
    },
  },
  {
    operation: 'AddAddress',
    signedIn: true,
    run: async () => {
      await answered(new AddAddress().call(firstAddress()));
      // The new address is found by its text because its id is given by the server and not known
      // here. Read back, it must no longer count as new.
      const added = (await profile()).addressList.find((a) => a.addressText === firstAddress().addressText);
      expect(added?.location?.latitude).toBe(35.7);
      expect(added?.isNew).toBe(false);
    },
  },
  {
    operation: 'EditAddress',
    signedIn: true,
    run: async () => {
      // Edits the second address, so the default one, which positions the client, stays untouched.
      const id = (await profile()).addressList[1].addressId;
      // Spreads the sample and overrides three fields. The null location must come back as no
      // location at all, and the empty last name must leave the full name as the first name
      // without a trailing space.
      await answered(new EditAddress().call(new AddressEntity({ ...firstAddress(), addressId: id, receiverLastName: '', location: null })));
      const edited = (await profile()).addressList.find((a) => a.addressId === id);
      expect(edited?.addressText).toBe(firstAddress().addressText);
      expect(edited?.location).toBeUndefined();
      expect(edited?.fullName).toBe('مریم');
    },
  },
  {
    operation: 'RemoveAddress',
    signedIn: true,
    run: async () => {
      const id = (await profile()).addressList[1].addressId;
      await answered(new RemoveAddress().call(new IdEntity({ id })));
      expect((await profile()).addressList.map((a) => a.addressId)).not.toContain(id);
    },
  },
  {
    operation: 'SetDefaultAddress',
    signedIn: true,
    run: async () => {
      // The second address is not the default at the start, so finding it as the default
      // afterwards shows that the call took effect.
      const id = (await profile()).addressList[1].addressId;
      await answered(new SetDefaultAddress().call(new IdEntity({ id })));
      expect((await profile()).defaultAddress.addressId).toBe(id);
    },
  },
  {
    operation: 'SendCode',
    signedIn: false,
    run: async () => {
      // Type 10 goes to a phone that is about to register, type 30 to an existing account that
      // wants to recover its password.
      await answered(new SendCode().call(new LoginEntity({ phone: '09350000001', type: 10 })));
      await answered(new SendCode().call(new LoginEntity({ phone: testAccount.phone, type: 30 })));
    },
  },
  {
    operation: 'Login',
    signedIn: false,
    run: async () => {
      // Marked as signed out because the case signs in by itself; reading the profile afterwards
      // proves that the stored token is accepted.
      await signIn();
      expect((await profile()).phone).toBe(testAccount.phone);
    },
  },
  {
    operation: 'Register',
    signedIn: false,
    run: async () => {
      await answered(new SendCode().call(new LoginEntity({ phone: '09350000002', type: 10 })));
      const r = await answered(new Register().call(new LoginEntity({ phone: '09350000002', password: 'Secret99', code: CODE })));
      expect(typeof r.result).toBe('string');
    },
  },
  {
    operation: 'ResetPassword',
    signedIn: true,
    run: async () => {
      // Sends just the new password. The account comes from the token, which is why this case runs
      // signed in.
      await answered(new ResetPassword().call(new LoginEntity({ password: 'Another77' })));
    },
  },
];

describe('every operation through the client', () => {
  it('covers all 41 operations', () => {
    // Counts distinct names, so a new operation needs both its own case and a higher number here.
    expect(new Set(cases.map((c) => c.operation)).size).toBe(41);
  });

  it.each(cases.map((c) => [c.operation, c] as const))('%s answers what the client reads', async (_name, c) => {
    // Signing in must wait until the hooks have run, since the reset would otherwise undo it;
    // doing it here keeps that order.
    if (c.signedIn) await signIn();
    await c.run();
  });

  it.each([
    ['optional', false],
    ['mandatory', true],
  ] as const)('ApplicationClientUpdates with an %s update reads as UpdateModel', async (update, forced) => {
    // Changes the server's settings for this test; the reset before the next test puts them back
    // to offering no update.
    await control('POST', 'settings', { update, developer: false });
    const r = await answered(new ApplicationClientUpdates().call());
    const record = one(r, (m) => {
      // The update record sits one level down, in a `result` inside the envelope's result. When no
      // update is offered that inner value is null, so the reader insists on a map.
      const inner = readMap(m, 'result');
      if (inner === undefined) throw new Error('no update record');
      return UpdateModel.fromJson(inner);
    });
    expect(record.type).toBe(update);
    expect(record.isForced).toBe(forced);
    expect(record.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(record.stores.length).toBeGreaterThan(0);
    for (const s of record.stores) {
      expect(s.title).toMatch(PERSIAN);
      expect(() => new URL(s.downloadLink)).not.toThrow();
    }
    expect(record.changeList.length).toBeGreaterThan(0);
  });

  it('ApplicationClientUpdates tells developer mode when no update is offered', async () => {
    await control('POST', 'settings', { update: 'none', developer: true });
    const r = await answered(new ApplicationClientUpdates().call());
    expect(r.result).toEqual({ result: null, isDeveloper: true });
  });

  it('signed out, an account operation is a failure with status 401', async () => {
    // Called without `answered`, because a Failure is the expected outcome and that helper would
    // throw on it. freshClient has left no token stored.
    const result = await new GetUserBasket().call();
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).mApi.statusCode).toBe(401);
  });
});

// ---- flows ------------------------------------------------------------------------------

describe('flows through the use cases', () => {
  it('sign-up: a code of type 10, Register with it, and the token is accepted', async () => {
    const phone = '09351234567';
    await answered(new SendCode().call(new LoginEntity({ phone, type: 10 })));
    const r = await answered(new Register().call(new LoginEntity({ phone, password: 'NewPass1', code: CODE })));
    // Storing the token by hand replaces `signIn`, so the profile read next proves that Register's
    // token works without a login.
    await App.prefs.setToken(r.result as string);
    const p = await profile();
    expect(p.phone).toBe(phone);
    expect(p.addressList).toEqual([]);
    // The code worked once.
    expect(await new Register().call(new LoginEntity({ phone, password: 'NewPass1', code: CODE }))).toBeInstanceOf(Failure);
  });

  it('recovery: a code of type 30, Login with it, ResetPassword, then Login with the new password', async () => {
    const phone = testAccount.phone;
    await answered(new SendCode().call(new LoginEntity({ phone, type: 30 })));
    // Here Login is given the code in place of a password. Its token has to be stored before
    // ResetPassword, which identifies the account by it.
    const r = await answered(new Login().call(new LoginEntity({ phone, code: CODE })));
    await App.prefs.setToken(r.result as string);
    await answered(new ResetPassword().call(new LoginEntity({ password: 'Fresh2024' })));
    // Clears the token so that the two logins after it are judged by their password alone. The old
    // password must now fail and the new one succeed.
    await App.prefs.setToken('');
    expect(await new Login().call(new LoginEntity({ phone, password: testAccount.password }))).toBeInstanceOf(Failure);
    await signIn(phone, 'Fresh2024');
    expect((await profile()).phone).toBe(phone);
  });

  it('basket: an add, then an update beyond the maximum gives the line and the basket a danger message', async () => {
    await signIn();
    // Two is the minimum for product 3, so this add stays within the limits and must not raise a
    // danger message.
    const added = one(await answered(new AddToBasket().call(new ProductEntity({ productId: 3, count: 2 }))), BasketModel.fromJson);
    const line = added.items.find((p) => p.productPublicCode === 1003)!;
    expect(line.count).toBe(2);
    expect(line.messages.some((m) => m.messageState instanceof MessageDangerState)).toBe(false);

    const over = one(
      await answered(new UpdateBasket().call(new BasketEntity({ items: [{ productId: 3, count: line.orderMaximumCount + 1 }] }))),
      BasketModel.fromJson,
    );
    const overLine = over.items.find((p) => p.productPublicCode === 1003)!;
    expect(overLine.count).toBe(7);
    const danger = overLine.messages.filter((m) => m.messageState instanceof MessageDangerState);
    expect(danger).toHaveLength(1);
    expect(danger[0].message).toMatch(PERSIAN);
    expect(over.messages.some((m) => m.messageState instanceof MessageDangerState)).toBe(true);
    // While the line carries the danger, the basket cannot be paid.
    expect(await new PayBasket().call()).toBeInstanceOf(Failure);

    // Setting the count to 0 takes the line away, and the basket's danger message must go with it,
    // leaving the basket payable again as far as that line is concerned.
    const removed = one(
      await answered(new UpdateBasket().call(new BasketEntity({ items: [{ productId: 3, count: 0 }] }))),
      BasketModel.fromJson,
    );
    expect(removed.items.map((p) => p.productPublicCode)).not.toContain(1003);
    expect(removed.messages.some((m) => m.messageState instanceof MessageDangerState)).toBe(false);
  });

  it('price states of the seeded products come through', async () => {
    const read = async (code: number) =>
      one(await answered(new GetProductByPublicCode().call(new IdEntity({ id: code }))), ProductModel.fromJson);
    expect((await read(1007)).priceInfo.priceState).toBeInstanceOf(PriceUnavailableState);
    expect((await read(1007)).displayNewPrice).toBe('ناموجود');
    expect((await read(1010)).priceInfo.priceState).toBeInstanceOf(PriceFreeState);
    expect((await read(1010)).displayNewPrice).toBe('رایگان');
    const products = list(
      await answered(new GetMostBoughtProducts().call(new ListEntity({ page: 0, pageSize: 100 }))),
      ProductModel.fromJson,
    );
    expect(products.some((p) => p.priceInfo.priceState instanceof PriceNormalState)).toBe(true);
    const discounted = products.find((p) => p.priceInfo.priceState instanceof PriceDiscountedState)!;
    expect(discounted.priceInfo.oldPrice).toBeGreaterThan(discounted.priceInfo.newPrice);
    // The shown price is digits with comma separators followed by the currency word, while free
    // and unavailable products show a word instead of a number.
    expect(discounted.displayNewPrice).toMatch(/^[\d,]+ تومان$/);
  });

  it('coupon: applying OFF20 and removing it show in the pre-invoice; an expired one is refused', async () => {
    await signIn();
    // The seeded basket has a discounted line, so the pre-invoice starts with a product discount.
    const before = one(await answered(new GetPreFactorInfo().call()), OrderModel.fromJson);
    expect(before.appliedDiscounts.map((c) => c.couponCode)).toEqual(['']);

    await answered(new ApplyDiscountCoupon().call(new PaymentEntity({ couponCode: 'OFF20' })));
    const applied = one(await answered(new GetPreFactorInfo().call()), OrderModel.fromJson);
    // The input row stays first with `isNew` true, and the applied coupon follows as an existing
    // entry. The app can thus offer the field and the removable coupon from one list.
    expect(applied.appliedDiscounts.map((c) => [c.couponCode, c.isNew])).toEqual([
      ['', true],
      ['OFF20', false],
    ]);
    expect(applied.discountPrice).toBeGreaterThan(before.discountPrice);
    expect(applied.finalPrice).toBeLessThan(before.finalPrice);
    expect(applied.finalPrice).toBe(applied.basketPrice - applied.discountPrice + applied.transportPrice);

    await answered(new RemoveDiscountCoupon().call(new PaymentEntity({ couponCode: 'OFF20' })));
    const removed = one(await answered(new GetPreFactorInfo().call()), OrderModel.fromJson);
    expect(removed.appliedDiscounts.map((c) => c.couponCode)).toEqual(['']);
    // Both amounts must return to their earlier values, so the coupon leaves no trace in the
    // savings or in the total.
    expect([removed.discountPrice, removed.finalPrice]).toEqual([before.discountPrice, before.finalPrice]);

    const expired = await new ApplyDiscountCoupon().call(new PaymentEntity({ couponCode: 'EXPIRED10' }));
    expect(expired).toBeInstanceOf(Failure);
    // The refusal is a Failure, yet it still carries the server's envelope, from which the app
    // takes the message to show.
    expect((expired as Failure).mApi.responseModel?.error.errorMessage).toMatch(PERSIAN);
  });

  it('payment: PayBasket, the bank page paid as its form posts, and the order is processing', async () => {
    await signIn();
    // The total is taken before paying so that the check at the end can look for exactly one more
    // processing order.
    const processingBefore = one(
      await answered(new GetOrdersList().call(new ListEntity({ page: 0, pageSize: 20, type: 20 }))),
      readOrdersList,
    );

    const pay = one(await answered(new PayBasket().call()), readPayment);
    const pending = one(await answered(new GetOrdersList().call(new ListEntity({ page: 0, pageSize: 20, type: 10 }))), readOrdersList);
    expect(pending.pending.orders.map((o) => o.orderId)).toContain(pay.orderId);
    // The basket is emptied when the order is made, before anything has been paid on the bank
    // page.
    expect(one(await answered(new GetUserBasket().call()), BasketModel.fromJson).items).toEqual([]);

    // The page offers a form for each choice; post the pay form's action as a browser would.
    const page = await fetch(pay.paymentUrl);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    // Takes the target from the page's own markup instead of building it, so the page and the
    // route behind it are tested together. The pattern depends on `method` standing before
    // `action`.
    const action = html.match(/<form method="post" action="([^"]+\/pay)"/)?.[1];
    expect(action).toBeDefined();
    // Resolves the form's target against the page address as a browser does, which works for
    // relative and absolute actions alike.
    const paid = await fetch(new URL(action!, pay.paymentUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    expect(paid.status).toBe(200);
    expect(await paid.text()).toContain('پرداخت با موفقیت انجام شد');

    const after = one(await answered(new GetOrdersList().call(new ListEntity({ page: 0, pageSize: 20, type: 20 }))), readOrdersList);
    expect(after.processing.totalCount).toBe(processingBefore.processing.totalCount + 1);
    // The order has to be among the 20 on the first page although there are more processing orders
    // than that, so recently paid ones must come early in the list.
    expect(after.processing.orders.map((o) => o.orderId)).toContain(pay.orderId);
    // The new order was pending for a while; the total is back at the seeded number because paying
    // moved it out of that state.
    expect(after.pending.totalCount).toBe(testAccount.orders[10]);
    const detail = one(await answered(new GetOrderDetail().call(new IdEntity({ id: pay.orderId }))), OrderModel.fromJson);
    expect(detail.orderState).toBeInstanceOf(OrderProcessingState);
  });

  it('payment of a pending order: cancelling on the bank page leaves it awaiting payment', async () => {
    await signIn();
    const id = await firstOrderId(10, 'pending');
    const pay = one(await answered(new PayOrder().call(new PaymentEntity({ orderId: id }))), readPayment);
    const html = await (await fetch(pay.paymentUrl)).text();
    // The same page holds a second form for cancelling; this picks it by the ending of its action.
    const action = html.match(/<form method="post" action="([^"]+\/cancel)"/)?.[1];
    expect(action).toBeDefined();
    const cancelled = await fetch(new URL(action!, pay.paymentUrl), { method: 'POST', body: '' });
    expect(await cancelled.text()).toContain('پرداخت انجام نشد');
    const detail = one(await answered(new GetOrderDetail().call(new IdEntity({ id }))), OrderModel.fromJson);
    expect(detail.orderState).toBeInstanceOf(OrderPendingState);
    // The same payment cannot be paid after it was cancelled.
    await fetch(new URL(action!.replace(/cancel$/, 'pay'), pay.paymentUrl), { method: 'POST', body: '' });
    // The order is read once more because the response to the late payment is not examined: what
    // counts is that the status did not move.
    const still = one(await answered(new GetOrderDetail().call(new IdEntity({ id }))), OrderModel.fromJson);
    expect(still.orderState).toBeInstanceOf(OrderPendingState);
  });
});
