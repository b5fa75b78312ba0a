/*
 * Runs the use cases against an HTTP server in the same process and compares what arrives with
 * exact expected text. Each test loads the app's modules anew, points them at the server, calls a
 * use case, and then looks at the recorded requests and the returned value. The table of rows
 * covers method, path, query, headers and body in two app states; later suites cover failures,
 * login tokens and the two answers that are kept. The recorded requests and the reply function are
 * shared by the tests, so they have to be reset before each one.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdEntity } from '../../entity/id_entity';
import { ListEntity } from '../../entity/list_entity';
import { SearchEntity } from '../../entity/search_entity';
import { LoginEntity } from '../../entity/login_entity';
import { ProductEntity } from '../../entity/product_entity';
import { BasketEntity } from '../../entity/basket_entity';
import { AddressEntity } from '../../entity/address_entity';
import { PaymentEntity } from '../../entity/payment_entity';
import { ProfileEntity } from '../../entity/profile_entity';
import { ListInitState } from '../../../util/list_state';

// A real HTTP server on a local port: what it receives is what the app put on the wire.

interface Received {
  method: string;
  path: string;
  /**
   * Keeps its leading '?', or is '' when the URL has none, so path and query joined give back the
   * raw URL.
   */
  query: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * What the server sends back; the body is raw text, so a test can also return an empty or odd one.
 */
interface Reply {
  status: number;
  contentType: string;
  body: string;
}

let server: Server;
/**
 * Known only once the server listens, so freshApp must not run before beforeAll has finished.
 */
let baseUrl = '';
/**
 * Shared by the tests and filled by the server; a test that counts requests must start from an
 * empty array.
 */
let received: Received[] = [];
/**
 * The server calls this for each request, so a test changes the answers by assigning it. The
 * function declared below is hoisted and can already be used here.
 */
let replyFor: (request: Received) => Reply | Promise<Reply> = okReply;

/**
 * Login and Register need a text token as their result, since an object there is turned into a
 * failure; the other operations get an empty object.
 */
function okReply(request: Received): Reply {
  const result = request.path.endsWith('/Login') || request.path.endsWith('/Register') ? '"tok-from-server"' : '{}';
  return { status: 200, contentType: 'application/json; charset=utf-8', body: `{"success":true,"result":${result}}` };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined before decoding, so a Persian letter whose bytes fall into two chunks
    // is still read correctly.
    req.on('end', () => {
      const raw = req.url ?? '';
      // Splits at the first '?': '/api/v1/Search?storeId=0' gives the path '/api/v1/Search' and
      // the query '?storeId=0'.
      const at = raw.indexOf('?');
      const request: Received = {
        method: req.method ?? '',
        path: at < 0 ? raw : raw.slice(0, at),
        query: at < 0 ? '' : raw.slice(at),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the reply is worked out, so a request counts even while its answer is
      // being delayed.
      received.push(request);
      // Promise.resolve lets replyFor return either a plain reply or a promise, which the test
      // with overlapping calls uses to hold back an answer.
      void Promise.resolve(replyFor(request)).then((reply) => {
        res.writeHead(reply.status, { 'Content-Type': reply.contentType });
        res.end(reply.body);
      });
    });
  });
  // Port 0 lets the system pick a free port. The real number can be read from address() only after
  // listening has begun, hence the await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Ends in a slash because the operation path is appended without one, as in baseUrl followed by
  // 'api/v1/GetOrderDetail'.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// Every test loads the app's modules afresh, so the two kept answers start empty.
async function freshApp() {
  vi.resetModules();
  const [
    { App },
    { SharedPrefs },
    { AppInfo },
    { PlatformServices },
    { webServices },
    { FakeConnectivity },
    { FakePreferences },
    { FakeProtectedStorage },
    { FakePackageInfo },
    { StoreModel },
    { LatLng },
    { ResponseModel },
    { ServerFailure, InternetFailure },
    useCases,
  ] = await Promise.all([
    import('../../../util/app_holder'),
    import('../../source/local/shared_prefs'),
    import('../../../util/app_info'),
    import('../../../platform/platform_services'),
    import('../../../platform/web_services'),
    import('../../../platform/connectivity/fake_connectivity'),
    import('../../../platform/preferences/fake_preferences'),
    import('../../../platform/protected_storage/fake_protected_storage'),
    import('../../../platform/package_info/fake_package_info'),
    import('../../model/store'),
    import('../../model/lat_lng'),
    import('../../model/response'),
    import('../../api/failure'),
    loadUseCases(),
  ]);
  const connectivity = new FakeConnectivity(true);
  // Installs the web services first and then replaces four of them. The HTTP client is not among
  // those, so requests really travel to the local server.
  PlatformServices.install(webServices());
  PlatformServices.override({
    connectivity,
    preferences: new FakePreferences(),
    protectedStorage: new FakeProtectedStorage(),
    packageInfo: new FakePackageInfo({ packageName: 'velto.quenvale.app', versionName: '1.4.2', versionCode: '57' }, 'Android'),
  });
  // Created after the override, so an overridden service looked up from here on is the fake one.
  App.prefs = new SharedPrefs();
  App.appInfo = new AppInfo();
  // The expected query holds the package name and version given above, so the app info is awaited
  // before a use case can run.
  await App.appInfo.ready;
  App.baseUrl = baseUrl;
  // The starting state has no position and a blank store; tests that need more set it themselves
  // afterwards.
  App.latLng = null;
  App.mStore = new StoreModel();
  App.isDeveloper = false;
  return { App, StoreModel, LatLng, ResponseModel, ServerFailure, InternetFailure, connectivity, uc: useCases };
}

/**
 * Imports each use case and merges the modules into one object, so rows can write uc.Login or
 * uc.Search. It must run after the registry reset, or the kept answers of an earlier test would
 * still be there. A new use case has to be added here before a row can call it.
 */
async function loadUseCases() {
  const m = await Promise.all([
    import('./get_base_urls'),
    import('./application_client_updates'),
    import('./get_home_page'),
    import('./get_store_page'),
    import('./get_static_contents'),
    import('./get_payment_gateways'),
    import('./get_category_menu'),
    import('./get_user_basket'),
    import('./get_pre_factor_info'),
    import('./pay_basket'),
    import('./get_states'),
    import('./get_cities'),
    import('./get_profile'),
    import('./get_product_list_by_category_id'),
    import('./get_product_list_by_manufacturer_id'),
    import('./get_most_bought_products'),
    import('./get_favorites'),
    import('./get_similar_products'),
    import('./get_orders_list'),
    import('./get_product_by_public_code'),
    import('./add_to_favorites'),
    import('./remove_from_favorites'),
    import('./get_order_detail'),
    import('./received_order'),
    import('./remove_address'),
    import('./set_default_address'),
    import('./search'),
    import('./search_product'),
    import('./add_to_basket'),
    import('./update_basket'),
    import('./apply_discount_coupon'),
    import('./remove_discount_coupon'),
    import('./set_payment_method'),
    import('./pay_order'),
    import('./add_address'),
    import('./edit_address'),
    import('./update_profile'),
    import('./send_code'),
    import('./login'),
    import('./register'),
    import('./reset_password'),
  ]);
  // Object.assign copies the export values of this moment. The two exported variables for kept
  // answers are therefore copied as undefined and do not follow later changes; tests see a kept
  // answer by calling the use case again.
  return Object.assign({}, ...m) as UnionToIntersection<(typeof m)[number]>;
}

/**
 * Turns A | B into A & B: each member is placed in a function parameter, and inferring one type
 * for all those parameters yields their intersection. Without it, the merged object would be typed
 * as one of the modules instead of all of them together.
 */
type UnionToIntersection<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void ? I : never;

/**
 * Derived from what freshApp returns, so a class added to its result is available to the rows
 * without a second declaration.
 */
type Loaded = Awaited<ReturnType<typeof freshApp>>;
type UseCases = Loaded['uc'];

/**
 * The expected bodies spell out these digits themselves, so a change here has to be repeated
 * there.
 */
const phone = '09120000000';

/**
 * Builds a new entity on each call because rows change it afterwards, setting a location or an id
 * or emptying a name; a shared one would carry those changes into other rows.
 */
function address(): AddressEntity {
  return new AddressEntity({
    stateId: 8,
    city: 'تهران',
    addressText: 'خیابان ولیعصر، پلاک ۱۲',
    receiverFirstName: 'سارا',
    receiverLastName: 'احمدی',
    postalCode: '1234567890',
    receiverPhone: phone,
  });
}

/**
 * The fields without their braces, so a row can put addressId in front or location behind. Their
 * order matters, as bodies are compared as text and not as parsed JSON.
 */
const addressJson =
  '"stateId":8,"city":"تهران","addressText":"خیابان ولیعصر، پلاک ۱۲","receiverFirstName":"سارا",' +
  '"receiverLastName":"احمدی","postalCode":"1234567890","receiverPhone":"09120000000"';

interface Row {
  name: string;
  /**
   * Gets the whole loaded app as well, for rows that need a class of the same load, such as
   * LatLng.
   */
  run: (uc: UseCases, app: Loaded) => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Last segment of the request path. It is stated apart from the name because the two can differ,
   * as with ReceivedOrder.
   */
  operation: string;
  /** The exact body text; a function when it depends on whether a position is held. */
  body: string | ((located: boolean) => string);
}

/**
 * Each row is run in both app states below. A call without an entity expects an empty body even
 * when it is a POST, not '{}'.
 */
const rows: Row[] = [
  { name: 'GetBaseUrls', run: (uc) => new uc.GetBaseUrls().call(), method: 'GET', operation: 'GetBaseUrls', body: '' },
  {
    name: 'ApplicationClientUpdates',
    run: (uc) => new uc.ApplicationClientUpdates().call(),
    method: 'GET',
    operation: 'ApplicationClientUpdates',
    body: '',
  },
  { name: 'GetHomePage', run: (uc) => new uc.GetHomePage().call(), method: 'GET', operation: 'GetHomePage', body: '' },
  { name: 'GetStorePage', run: (uc) => new uc.GetStorePage().call(), method: 'GET', operation: 'GetStorePage', body: '' },
  { name: 'GetStaticContents', run: (uc) => new uc.GetStaticContents().call(), method: 'GET', operation: 'GetStaticContents', body: '' },
  { name: 'GetPaymentGateways', run: (uc) => new uc.GetPaymentGateways().call(), method: 'GET', operation: 'GetPaymentGateways', body: '' },
  { name: 'GetCategoryMenu', run: (uc) => new uc.GetCategoryMenu().call(), method: 'POST', operation: 'GetCategoryMenu', body: '' },
  { name: 'GetUserBasket', run: (uc) => new uc.GetUserBasket().call(), method: 'POST', operation: 'GetUserBasket', body: '' },
  { name: 'GetPreFactorInfo', run: (uc) => new uc.GetPreFactorInfo().call(), method: 'POST', operation: 'GetPreFactorInfo', body: '' },
  { name: 'PayBasket', run: (uc) => new uc.PayBasket().call(), method: 'POST', operation: 'PayBasket', body: '' },
  { name: 'GetStates', run: (uc) => new uc.GetStates().call(), method: 'POST', operation: 'GetStates', body: '' },
  { name: 'GetCities', run: (uc) => new uc.GetCities().call(), method: 'POST', operation: 'GetCities', body: '' },
  { name: 'GetProfile', run: (uc) => new uc.GetProfile().call(), method: 'POST', operation: 'GetProfile', body: '' },
  {
    name: 'GetProductListByCategoryId',
    // The entity's type goes out as categoryId, page 0 is sent like any other number, and the list
    // state stays out of the body.
    run: (uc) =>
      new uc.GetProductListByCategoryId().call(new ListEntity({ page: 0, pageSize: 20, type: 12, listState: new ListInitState() })),
    method: 'POST',
    operation: 'GetProductListByCategoryId',
    body: '{"page":0,"pageSize":20,"categoryId":12}',
  },
  {
    name: 'GetProductListByManufacturerId',
    // The same type field that carried a category above is sent as manufacturerId here.
    run: (uc) => new uc.GetProductListByManufacturerId().call(new ListEntity({ page: 2, pageSize: 20, type: 5 })),
    method: 'POST',
    operation: 'GetProductListByManufacturerId',
    body: '{"page":2,"pageSize":20,"manufacturerId":5}',
  },
  {
    name: 'GetMostBoughtProducts (a type set is still not sent)',
    run: (uc) => new uc.GetMostBoughtProducts().call(new ListEntity({ page: 0, pageSize: 10, type: 99 })),
    method: 'POST',
    operation: 'GetMostBoughtProducts',
    body: '{"page":0,"pageSize":10}',
  },
  {
    name: 'GetFavorites (a type set is still not sent)',
    run: (uc) => new uc.GetFavorites().call(new ListEntity({ page: 1, pageSize: 20, type: 3 })),
    method: 'POST',
    operation: 'GetFavorites',
    body: '{"page":1,"pageSize":20}',
  },
  {
    name: 'GetSimilarProducts (no page)',
    // Type becomes productPublicCode and pageSize becomes itemCount; the page has no place in this
    // body.
    run: (uc) => new uc.GetSimilarProducts().call(new ListEntity({ page: 0, pageSize: 10, type: 777 })),
    method: 'POST',
    operation: 'GetSimilarProducts',
    body: '{"productPublicCode":777,"itemCount":10}',
  },
  {
    name: 'GetOrdersList',
    // Here type is sent as orderStatus, so 200 is a status and not a page size or a product.
    run: (uc) => new uc.GetOrdersList().call(new ListEntity({ page: 0, pageSize: 20, type: 200 })),
    method: 'POST',
    operation: 'GetOrdersList',
    body: '{"page":0,"pageSize":20,"orderStatus":200}',
  },
  {
    name: 'GetProductByPublicCode',
    // IdEntity has one id field, and the operation decides its JSON key: productPublicCode here,
    // then productId, orderId and addressId in the rows that follow.
    run: (uc) => new uc.GetProductByPublicCode().call(new IdEntity({ id: 777 })),
    method: 'POST',
    operation: 'GetProductByPublicCode',
    body: '{"productPublicCode":777}',
  },
  {
    name: 'AddToFavorites',
    run: (uc) => new uc.AddToFavorites().call(new IdEntity({ id: 41 })),
    method: 'POST',
    operation: 'AddToFavorites',
    body: '{"productId":41}',
  },
  {
    name: 'RemoveFromFavorites',
    run: (uc) => new uc.RemoveFromFavorites().call(new IdEntity({ id: 41 })),
    method: 'POST',
    operation: 'RemoveFromFavorites',
    body: '{"productId":41}',
  },
  {
    name: 'GetOrderDetail',
    run: (uc) => new uc.GetOrderDetail().call(new IdEntity({ id: 1001 })),
    method: 'POST',
    operation: 'GetOrderDetail',
    body: '{"orderId":1001}',
  },
  {
    name: 'ReceivedOrder',
    // The path uses MarkOrderAsReceived, which cannot be derived from the class name.
    run: (uc) => new uc.ReceivedOrder().call(new IdEntity({ id: 1001 })),
    method: 'POST',
    operation: 'MarkOrderAsReceived',
    body: '{"orderId":1001}',
  },
  {
    name: 'RemoveAddress',
    run: (uc) => new uc.RemoveAddress().call(new IdEntity({ id: 8 })),
    method: 'POST',
    operation: 'RemoveAddress',
    body: '{"addressId":8}',
  },
  {
    name: 'SetDefaultAddress',
    run: (uc) => new uc.SetDefaultAddress().call(new IdEntity({ id: 8 })),
    method: 'POST',
    operation: 'SetDefaultAddress',
    body: '{"addressId":8}',
  },
  {
    name: 'Search',
    run: (uc) => new uc.Search().call(new SearchEntity({ phrase: 'داروخانه' })),
    method: 'POST',
    operation: 'Search',
    // The position is added only when one is held. JSON writes the latitude as 35, whereas the
    // query string of the same request has 35.0.
    body: (located) => (located ? '{"searchPhrase":"داروخانه","latitude":35,"longitude":51.3372}' : '{"searchPhrase":"داروخانه"}'),
  },
  {
    name: 'Search with an empty phrase',
    // An empty phrase is left out altogether, so without a position the body is '{}' and not an
    // empty text.
    run: (uc) => new uc.Search().call(new SearchEntity({ phrase: '' })),
    method: 'POST',
    operation: 'Search',
    body: (located) => (located ? '{"latitude":35,"longitude":51.3372}' : '{}'),
  },
  {
    name: 'SearchProduct',
    // Uses the key phrase instead of searchPhrase and sends no coordinates, even in the state
    // where a position is held.
    run: (uc) => new uc.SearchProduct().call(new SearchEntity({ phrase: 'ویتامین' })),
    method: 'POST',
    operation: 'SearchProduct',
    body: '{"phrase":"ویتامین"}',
  },
  {
    name: 'AddToBasket',
    run: (uc) => new uc.AddToBasket().call(new ProductEntity({ productId: 41, count: 2 })),
    method: 'POST',
    operation: 'AddToBasket',
    body: '{"productId":41,"count":2}',
  },
  {
    name: 'UpdateBasket (the edited count is not sent)',
    // The item with count 0 must reach the server, so zero is not dropped the way empty text is.
    // The entity's own count of 3 does not appear in the body.
    run: (uc) =>
      new uc.UpdateBasket().call(
        new BasketEntity({
          items: [
            { productId: 41, count: 3 },
            { productId: 42, count: 0 },
          ],
          count: 3,
        }),
      ),
    method: 'POST',
    operation: 'UpdateBasket',
    body: '{"items":[{"productId":41,"count":3},{"productId":42,"count":0}]}',
  },
  {
    name: 'ApplyDiscountCoupon',
    run: (uc) => new uc.ApplyDiscountCoupon().call(new PaymentEntity({ couponCode: 'OFF10' })),
    method: 'POST',
    operation: 'ApplyDiscountCoupon',
    body: '{"couponCode":"OFF10"}',
  },
  {
    name: 'ApplyDiscountCoupon with an empty code',
    // An empty code is omitted and not sent as "", which leaves an empty object.
    run: (uc) => new uc.ApplyDiscountCoupon().call(new PaymentEntity({ couponCode: '' })),
    method: 'POST',
    operation: 'ApplyDiscountCoupon',
    body: '{}',
  },
  {
    name: 'RemoveDiscountCoupon',
    // Removing a coupon sends its code too, under the same key as applying it.
    run: (uc) => new uc.RemoveDiscountCoupon().call(new PaymentEntity({ couponCode: 'OFF10' })),
    method: 'POST',
    operation: 'RemoveDiscountCoupon',
    body: '{"couponCode":"OFF10"}',
  },
  {
    name: 'SetPaymentMethod',
    run: (uc) => new uc.SetPaymentMethod().call(new PaymentEntity({ paymentMethodSystemName: 'Payments.Mellat' })),
    method: 'POST',
    operation: 'SetPaymentMethod',
    body: '{"paymentMethodSystemName":"Payments.Mellat"}',
  },
  {
    name: 'PayOrder',
    // Only the order id is set on the entity, and the unset payment fields do not show up in the
    // body.
    run: (uc) => new uc.PayOrder().call(new PaymentEntity({ orderId: 1001 })),
    method: 'POST',
    operation: 'PayOrder',
    body: '{"orderId":1001}',
  },
  {
    name: 'AddAddress with a pin',
    // The pin must come from the LatLng class of this app load. It is expected after the address
    // fields, as a nested object.
    run: (uc, app) => {
      const entity = address();
      entity.location = new app.LatLng(35.7, 51.4);
      return new uc.AddAddress().call(entity);
    },
    method: 'POST',
    operation: 'AddAddress',
    body: `{${addressJson},"location":{"latitude":35.7,"longitude":51.4}}`,
  },
  {
    name: 'AddAddress without a pin and with an empty last name',
    // The expected text drops the last name together with its leading comma, which keeps the rest
    // valid JSON.
    run: (uc) => {
      const entity = address();
      entity.receiverLastName = '';
      return new uc.AddAddress().call(entity);
    },
    method: 'POST',
    operation: 'AddAddress',
    body: `{${addressJson.replace(',"receiverLastName":"احمدی"', '')}}`,
  },
  {
    name: 'EditAddress (addressId first)',
    // The id is assigned last but expected first, so the body follows a fixed field order and not
    // the order of assignment.
    run: (uc) => {
      const entity = address();
      entity.addressId = 8;
      return new uc.EditAddress().call(entity);
    },
    method: 'POST',
    operation: 'EditAddress',
    body: `{"addressId":8,${addressJson}}`,
  },
  {
    name: 'UpdateProfile',
    run: (uc) =>
      new uc.UpdateProfile().call(
        new ProfileEntity({
          firstName: 'سارا',
          lastName: 'احمدی',
          nationalCode: '0012345678',
          email: 'sara@example.com',
          avatar: 'avatar-2',
        }),
      ),
    method: 'POST',
    operation: 'UpdateProfile',
    body: '{"firstName":"سارا","lastName":"احمدی","nationalCode":"0012345678","email":"sara@example.com","avatar":"avatar-2"}',
  },
  {
    name: 'UpdateProfile with an empty e-mail and national code',
    // Empty e-mail and national code are left out; the remaining fields keep their order.
    run: (uc) =>
      new uc.UpdateProfile().call(
        new ProfileEntity({ firstName: 'سارا', lastName: 'احمدی', nationalCode: '', email: '', avatar: 'avatar-3' }),
      ),
    method: 'POST',
    operation: 'UpdateProfile',
    body: '{"firstName":"سارا","lastName":"احمدی","avatar":"avatar-3"}',
  },
  {
    name: 'SendCode',
    run: (uc) => new uc.SendCode().call(new LoginEntity({ phone, type: 30 })),
    method: 'POST',
    operation: 'SendCode',
    body: '{"phone":"09120000000","type":30}',
  },
  {
    name: 'Login by password',
    // Password and code are alternatives: the one that is not set is missing from the body, here
    // the code.
    run: (uc) => new uc.Login().call(new LoginEntity({ phone, password: 'Secret#1' })),
    method: 'POST',
    operation: 'Login',
    body: '{"phone":"09120000000","password":"Secret#1"}',
  },
  {
    name: 'Login by code',
    run: (uc) => new uc.Login().call(new LoginEntity({ phone, code: '12345' })),
    method: 'POST',
    operation: 'Login',
    body: '{"phone":"09120000000","code":"12345"}',
  },
  {
    name: 'Register',
    // Sends password and code together, with the password first whatever the order in the
    // constructor call.
    run: (uc) => new uc.Register().call(new LoginEntity({ phone, password: 'Secret#1', code: '12345' })),
    method: 'POST',
    operation: 'Register',
    body: '{"phone":"09120000000","password":"Secret#1","code":"12345"}',
  },
  {
    name: 'ResetPassword (the new password alone)',
    // No phone is given, so none is sent.
    run: (uc) => new uc.ResetPassword().call(new LoginEntity({ password: 'NewSecret#2' })),
    method: 'POST',
    operation: 'ResetPassword',
    body: '{"password":"NewSecret#2"}',
  },
];

/** Headers the HTTP stack adds on its own; everything else was set by the app. */
const transportHeaders = new Set([
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
  'user-agent',
  'accept',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
]);

/**
 * Leaves only the headers set by the app. Node gives header names in lower case, so the names in
 * the set must be lower case as well.
 */
function appHeaders(headers: IncomingHttpHeaders): Record<string, unknown> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !transportHeaders.has(name)));
}

/**
 * Matches the values given to FakePackageInfo in freshApp; the two must be changed together. The
 * order of the parameters counts, since the query is compared as text.
 */
const appQuery = '?packageName=velto.quenvale.app&versionCode=57&versionName=1.4.2&platform=Android';

// Two opposite states run the whole table: nothing set, and everything set. In the second, the
// query gains lat and long after storeId, and a bearer token is expected.
describe.each([
  {
    context: 'signed out, no position, no store',
    signedIn: false,
    located: false,
    storeId: 0,
    query: `${appQuery}&storeId=0`,
  },
  {
    context: 'signed in, position held, store chosen',
    signedIn: true,
    located: true,
    storeId: 31,
    query: `${appQuery}&storeId=31&lat=35.0&long=51.3372`,
  },
])('every operation on the wire ($context)', ({ signedIn, located, storeId, query }) => {
  // Pairs each row with its name so that '%s' prints the name as the test title; 'as const' keeps
  // the pair a tuple for the typed callback.
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const app = await freshApp();
    // Token, position and store are set after the load and before the call, because the request is
    // built from the state the app holds.
    if (signedIn) await app.App.prefs.setToken('tok-123.abc');
    if (located) app.App.latLng = new app.LatLng(35, 51.3372);
    const store = new app.StoreModel();
    store.storeId = storeId;
    app.App.mStore = store;
    // This suite has no beforeEach, so each test resets both shared variables itself, after the
    // set-up and right before the call.
    received = [];
    replyFor = okReply;

    const result = await row.run(app.uc, app);

    expect(result).toBeInstanceOf(app.ResponseModel);
    // Exactly one request: a repeated or additional one would fail here, before the details are
    // compared.
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(`/api/v1/${row.operation}`);
    expect(request.query).toBe(query);
    // Holds every header the app may send. A GET is expected without the charset that a POST has,
    // and a header beyond these makes the comparison fail.
    const expectedHeaders: Record<string, string> = {
      'content-type': row.method === 'POST' ? 'application/json; charset=utf-8' : 'application/json',
    };
    // Added only when signed in, so an authorization header on a signed-out request fails the
    // test.
    if (signedIn) expectedHeaders.authorization = 'Bearer tok-123.abc';
    expect(appHeaders(request.headers)).toEqual(expectedHeaders);
    // Compared as raw text, which also fixes field order, number format and omitted fields.
    expect(request.body).toBe(typeof row.body === 'function' ? row.body(located) : row.body);
  });
});

describe('answers handed back', () => {
  // The tests below replace replyFor, so the default answer is put back before each of them.
  beforeEach(() => {
    received = [];
    replyFor = okReply;
  });

  it('completes with the envelope whose result the caller reads', async () => {
    const { uc, ResponseModel } = await freshApp();
    // The result is an array here, showing that it is handed back as parsed, without being tied to
    // one shape.
    replyFor = () => ({ status: 200, contentType: 'application/json', body: '{"success":true,"result":[{"stateId":8,"name":"تهران"}]}' });
    const result = await new uc.GetStates().call();
    expect(result).toBeInstanceOf(ResponseModel);
    expect((result as InstanceType<typeof ResponseModel>).result).toEqual([{ stateId: 8, name: 'تهران' }]);
  });

  it('completes with a ServerFailure carrying the request when the backend refuses', async () => {
    const { uc, ServerFailure } = await freshApp();
    replyFor = () => ({ status: 401, contentType: 'application/json', body: '{"success":false,"error":{"errorMessage":"وارد شوید"}}' });
    // The promise resolves with the failure instead of rejecting, so a caller has to check the
    // type of the result and not rely on catch.
    const result = await new uc.GetOrderDetail().call(new IdEntity({ id: 5 }));
    expect(result).toBeInstanceOf(ServerFailure);
    // The failure carries both sides of the exchange: the status and parsed error from the server,
    // and the URL and body that were sent. The URL is expected without the query string.
    const api = (result as InstanceType<typeof ServerFailure>).mApi;
    expect(api.statusCode).toBe(401);
    expect(api.url).toBe(`${baseUrl}api/v1/GetOrderDetail`);
    expect(api.body).toBe('{"orderId":5}');
    expect(api.responseModel.error.errorMessage).toBe('وارد شوید');
  });

  it('"Search" takes the position held when its body is built, after the headers', async () => {
    const app = await freshApp();
    // Not awaited on purpose: the position is set while the call is under way. Finding 35.5 and 51
    // in the body shows that it was built after call() had returned its promise.
    const pending = new app.uc.Search().call(new SearchEntity({ phrase: 'abc' }));
    app.App.latLng = new app.LatLng(35.5, 51);
    await pending;
    expect(received.map((r) => r.body)).toEqual(['{"searchPhrase":"abc","latitude":35.5,"longitude":51}']);
  });

  it('sends nothing and completes with an InternetFailure when no connection is up', async () => {
    const { uc, connectivity, InternetFailure } = await freshApp();
    // The local server is still up, so the empty list of requests shows that the connectivity
    // answer alone stopped the call.
    connectivity.answer = false;
    expect(await new uc.AddToBasket().call(new ProductEntity({ productId: 1, count: 1 }))).toBeInstanceOf(InternetFailure);
    expect(received).toHaveLength(0);
  });

  // The second column is raw JSON placed into the reply. The doubled backslashes leave the escapes
  // \r\n in that text, and parsing turns them into a real line break inside the token.
  it.each([
    ['an empty token', '""'],
    ['a token with a line break', '"abc\\r\\nX-Evil: 1"'],
    ['a token with a space', '"abc def"'],
    ['a number', '12345'],
    ['an object', '{"token":"abc"}'],
    ['no result', 'null'],
  ])('turns a Login or Register answer with %s into a failure', async (_label, token) => {
    const { uc, ServerFailure } = await freshApp();
    replyFor = () => ({ status: 200, contentType: 'application/json', body: `{"success":true,"result":${token}}` });
    const login = await new uc.Login().call(new LoginEntity({ phone, password: 'Secret#1' }));
    const register = await new uc.Register().call(new LoginEntity({ phone, password: 'Secret#1', code: '1' }));
    for (const result of [login, register]) {
      expect(result).toBeInstanceOf(ServerFailure);
      // The status stays 200, so it is the content of the result, and not the HTTP status, that
      // makes this a failure.
      expect((result as InstanceType<typeof ServerFailure>).mApi.statusCode).toBe(200);
    }
  });

  it('hands a usable token back from Login and Register', async () => {
    const { uc, ResponseModel } = await freshApp();
    // The two awaits run one after the other while the array is built. Both get the default reply,
    // whose result is a token without spaces or line breaks.
    for (const result of [
      await new uc.Login().call(new LoginEntity({ phone, code: '12345' })),
      await new uc.Register().call(new LoginEntity({ phone, password: 'Secret#1', code: '12345' })),
    ]) {
      expect(result).toBeInstanceOf(ResponseModel);
      expect((result as InstanceType<typeof ResponseModel>).result).toBe('tok-from-server');
    }
  });
});

// Runs the same tests for both use cases that keep an answer. The call is a function of uc, so
// each test uses the classes, and with them the kept answer, of its own load.
describe.each([
  { name: 'GetCategoryMenu', call: (uc: UseCases) => new uc.GetCategoryMenu().call(), operation: 'GetCategoryMenu' },
  { name: 'GetStaticContents', call: (uc: UseCases) => new uc.GetStaticContents().call(), operation: 'GetStaticContents' },
])('$name keeps its first successful answer', ({ call, operation }) => {
  beforeEach(() => {
    received = [];
    replyFor = okReply;
  });

  it('answers later calls with the same object and sends no request, whatever changed since', async () => {
    const app = await freshApp();
    await app.App.prefs.setToken('tok-1');
    const first = await call(app.uc);
    expect(first).toBeInstanceOf(app.ResponseModel);
    expect(received).toHaveLength(1);

    // Another store, a position and a sign-out do not clear it.
    const store = new app.StoreModel();
    store.storeId = 9;
    app.App.mStore = store;
    app.App.latLng = new app.LatLng(35.7, 51.4);
    await app.App.prefs.clear();

    const second = await call(app.uc);
    // Compares identity, not content: the same object comes back, and the request count staying at
    // 1 confirms that nothing was sent for it.
    expect(second).toBe(first);
    expect(received).toHaveLength(1);
  });

  it('keeps nothing after a failure, so the next call asks again', async () => {
    const app = await freshApp();
    // First of two kinds of failure: a 500 that reaches the server. The one after it, with no
    // connection, never gets that far.
    replyFor = () => ({ status: 500, contentType: 'application/json', body: '' });
    expect(await call(app.uc)).toBeInstanceOf(app.ServerFailure);

    app.connectivity.answer = false;
    expect(await call(app.uc)).toBeInstanceOf(app.InternetFailure);

    app.connectivity.answer = true;
    replyFor = okReply;
    const answer = await call(app.uc);
    expect(answer).toBeInstanceOf(app.ResponseModel);
    // Four calls have been made by the end of this test but only two requests: the 500 and the
    // success. The offline call and the one served from the kept answer add none.
    expect(received.map((r) => r.path)).toEqual([`/api/v1/${operation}`, `/api/v1/${operation}`]);
    expect(await call(app.uc)).toBe(answer);
    expect(received).toHaveLength(2);
  });

  it('sends one request per call made before any answer, and keeps the last to arrive', async () => {
    const app = await freshApp();
    let n = 0;
    // The first request is answered after the second one.
    replyFor = async () => {
      // Numbers the requests by arrival and puts the number into the result, so the two answers
      // differ. Number 1 waits 80 ms, number 2 is answered at once.
      const order = ++n;
      if (order === 1) await new Promise((resolve) => setTimeout(resolve, 80));
      return { status: 200, contentType: 'application/json', body: `{"success":true,"result":${order}}` };
    };
    // Both calls start before either has stored an answer, so neither finds one and each sends its
    // own request.
    const [a, b] = await Promise.all([call(app.uc), call(app.uc)]);
    expect(received).toHaveLength(2);
    expect(a).toBeInstanceOf(app.ResponseModel);
    expect(b).toBeInstanceOf(app.ResponseModel);
    // Each caller gets the answer to its own request, even though only one of the two is kept.
    expect(a).not.toBe(b);
    const kept = await call(app.uc);
    expect(received).toHaveLength(2);
    // Answer 2 is stored first and then replaced by the delayed answer 1, so the last to arrive
    // wins. This counts on the first call's request reaching the server first.
    expect(kept).toBe(a);
  });
});
