/*
 * Turns each backend operation into one request and returns what `ApiClient` makes of it. The
 * public methods only name the operation and pick the body members from their entity; `_get`,
 * `_post` and `_postForToken` do the shared work. There the address comes first, then the awaited
 * headers, then the record, and last the sending. Login and registration go one step further and
 * check the token in the answer.
 */
import { ApiModel } from '../model/api';
import { ResponseModel } from '../model/response';
import type { Failure } from '../api/failure';
import { ApiClient, isValidToken } from '../source/remote/api_client';
import { FunctionUtil } from '../../util/function_util';
import { App } from '../../util/app_holder';
import type { IdEntity } from '../entity/id_entity';
import type { ListEntity } from '../entity/list_entity';
import type { SearchEntity } from '../entity/search_entity';
import type { LoginEntity } from '../entity/login_entity';
import type { ProductEntity } from '../entity/product_entity';
import type { BasketEntity } from '../entity/basket_entity';
import type { AddressEntity } from '../entity/address_entity';
import type { PaymentEntity } from '../entity/payment_entity';
import type { ProfileEntity } from '../entity/profile_entity';

/**
 * The two outcomes are told apart with `instanceof ResponseModel`, as `_postForToken` does.
 */
export type ApiResult = ResponseModel | Failure;

type Body = Record<string, unknown>;

/** The backend's operations: one method per operation, each returning the gateway's result as is. */
export class DataSource {
  // ---- GET, no body

  getBaseUrlsDataSource(): Promise<ApiResult> {
    // The operation name becomes the last part of the path, here 'api/v1/GetBaseUrls', so its
    // spelling is part of the contract with the backend.
    return this._get('GetBaseUrls');
  }

  applicationClientUpdatesDataSource(): Promise<ApiResult> {
    return this._get('ApplicationClientUpdates');
  }

  getHomePageDataSource(): Promise<ApiResult> {
    return this._get('GetHomePage');
  }

  /** The store is named only by the query's storeId. */
  getStorePageDataSource(): Promise<ApiResult> {
    return this._get('GetStorePage');
  }

  getStaticContentsDataSource(): Promise<ApiResult> {
    return this._get('GetStaticContents');
  }

  getPaymentGatewaysDataSource(): Promise<ApiResult> {
    return this._get('GetPaymentGateways');
  }

  // ---- POST, empty body

  getCategoryMenuDataSource(): Promise<ApiResult> {
    // With no body argument the record's body is the empty text, not an encoded empty object.
    return this._post('GetCategoryMenu');
  }

  getUserBasketDataSource(): Promise<ApiResult> {
    return this._post('GetUserBasket');
  }

  getPreFactorInfoDataSource(): Promise<ApiResult> {
    return this._post('GetPreFactorInfo');
  }

  payBasketDataSource(): Promise<ApiResult> {
    return this._post('PayBasket');
  }

  getStatesDataSource(): Promise<ApiResult> {
    return this._post('GetStates');
  }

  getCitiesDataSource(): Promise<ApiResult> {
    return this._post('GetCities');
  }

  getProfileDataSource(): Promise<ApiResult> {
    return this._post('GetProfile');
  }

  // ---- POST, paged lists

  getProductListByCategoryIdDataSource(entity: ListEntity): Promise<ApiResult> {
    // `type` carries the category id here, but a manufacturer id, a product code or an order
    // status in other list calls. An entity must therefore be built for the operation it is passed
    // to.
    return this._post('GetProductListByCategoryId', {
      page: entity.page,
      pageSize: entity.pageSize,
      categoryId: entity.type,
    });
  }

  getProductListByManufacturerIdDataSource(entity: ListEntity): Promise<ApiResult> {
    return this._post('GetProductListByManufacturerId', {
      page: entity.page,
      pageSize: entity.pageSize,
      manufacturerId: entity.type,
    });
  }

  getMostBoughtProductsDataSource(entity: ListEntity): Promise<ApiResult> {
    // `type` is not sent, so setting it does not narrow this list.
    return this._post('GetMostBoughtProducts', { page: entity.page, pageSize: entity.pageSize });
  }

  getFavoritesDataSource(entity: ListEntity): Promise<ApiResult> {
    return this._post('GetFavorites', { page: entity.page, pageSize: entity.pageSize });
  }

  getSimilarProductsDataSource(entity: ListEntity): Promise<ApiResult> {
    // Not paged: `page` is ignored, `pageSize` goes out as the number of items wanted, and `type`
    // holds the public code of the product to compare with.
    return this._post('GetSimilarProducts', { productPublicCode: entity.type, itemCount: entity.pageSize });
  }

  getOrdersListDataSource(entity: ListEntity): Promise<ApiResult> {
    // `type` is the order status to list, sent as it stands.
    return this._post('GetOrdersList', {
      page: entity.page,
      pageSize: entity.pageSize,
      orderStatus: entity.type,
    });
  }

  // ---- POST, one id

  getProductByPublicCodeDataSource(entity: IdEntity): Promise<ApiResult> {
    // Takes the public code, while the favorites calls below take `productId`. `ProductModel`
    // holds both as numbers, so the compiler will not notice a mix-up.
    return this._post('GetProductByPublicCode', { productPublicCode: entity.id });
  }

  addToFavoritesDataSource(entity: IdEntity): Promise<ApiResult> {
    // Expects the product's `productId`, not its public code.
    return this._post('AddToFavorites', { productId: entity.id });
  }

  removeFromFavoritesDataSource(entity: IdEntity): Promise<ApiResult> {
    return this._post('RemoveFromFavorites', { productId: entity.id });
  }

  getOrderDetailDataSource(entity: IdEntity): Promise<ApiResult> {
    return this._post('GetOrderDetail', { orderId: entity.id });
  }

  receivedOrderDataSource(entity: IdEntity): Promise<ApiResult> {
    // The operation is named differently from this method; the text here is what reaches the
    // backend.
    return this._post('MarkOrderAsReceived', { orderId: entity.id });
  }

  removeAddressDataSource(entity: IdEntity): Promise<ApiResult> {
    return this._post('RemoveAddress', { addressId: entity.id });
  }

  setDefaultAddressDataSource(entity: IdEntity): Promise<ApiResult> {
    return this._post('SetDefaultAddress', { addressId: entity.id });
  }

  // ---- POST, search

  /** The only body that takes a value from outside its record: the user's position. */
  searchDataSource(entity: SearchEntity): Promise<ApiResult> {
    // Read when the body is built, after the headers: the position may arrive meanwhile.
    return this._post('Search', () => {
      // Read once into a constant, so both coordinates come from the same position. Without a
      // position both go out as ''; a coordinate of 0 is still sent as 0, since the test is on the
      // object.
      const latLng = App.latLng;
      return {
        searchPhrase: entity.phrase,
        latitude: latLng ? latLng.latitude : '',
        longitude: latLng ? latLng.longitude : '',
      };
    });
  }

  searchProductDataSource(entity: SearchEntity): Promise<ApiResult> {
    // The member is called 'phrase' here but 'searchPhrase' in `searchDataSource`, so the two
    // bodies cannot be swapped.
    return this._post('SearchProduct', { phrase: entity.phrase });
  }

  // ---- POST, basket and payment

  addToBasketDataSource(entity: ProductEntity): Promise<ApiResult> {
    return this._post('AddToBasket', { productId: entity.productId, count: entity.count });
  }

  updateBasketDataSource(entity: BasketEntity): Promise<ApiResult> {
    // Each item is rebuilt with just these two members, so whatever else it carries stays out of
    // the request. When the entity has no items, `items` is undefined, which is not the same as an
    // empty list.
    const items = entity.items?.map((item) => ({ productId: item.productId, count: item.count }));
    return this._post('UpdateBasket', { items });
  }

  applyDiscountCouponDataSource(entity: PaymentEntity): Promise<ApiResult> {
    return this._post('ApplyDiscountCoupon', { couponCode: entity.couponCode });
  }

  removeDiscountCouponDataSource(entity: PaymentEntity): Promise<ApiResult> {
    // The coupon to remove is named by its code, so the caller still needs the code after applying
    // it.
    return this._post('RemoveDiscountCoupon', { couponCode: entity.couponCode });
  }

  setPaymentMethodDataSource(entity: PaymentEntity): Promise<ApiResult> {
    return this._post('SetPaymentMethod', { paymentMethodSystemName: entity.paymentMethodSystemName });
  }

  payOrderDataSource(entity: PaymentEntity): Promise<ApiResult> {
    // Pays one existing order by its id, unlike `payBasketDataSource`, which sends no id.
    return this._post('PayOrder', { orderId: entity.orderId });
  }

  // ---- POST, addresses and profile

  addAddressDataSource(entity: AddressEntity): Promise<ApiResult> {
    return this._post('AddAddress', addressBody(entity));
  }

  editAddressDataSource(entity: AddressEntity): Promise<ApiResult> {
    // `addressBody` has no `addressId` member, so the spread cannot overwrite the id set before
    // it.
    return this._post('EditAddress', { addressId: entity.addressId, ...addressBody(entity) });
  }

  updateProfileDataSource(entity: ProfileEntity): Promise<ApiResult> {
    // The members are listed one by one, so a field added to the entity is not sent until it is
    // added here too.
    return this._post('UpdateProfile', {
      firstName: entity.firstName,
      lastName: entity.lastName,
      nationalCode: entity.nationalCode,
      email: entity.email,
      avatar: entity.avatar,
    });
  }

  // ---- POST, account

  sendCodeDataSource(entity: LoginEntity): Promise<ApiResult> {
    return this._post('SendCode', { phone: entity.phone, type: entity.type });
  }

  loginDataSource(entity: LoginEntity): Promise<ApiResult> {
    // Goes through `_postForToken` because the result of this answer is the access token.
    return this._postForToken('Login', entity);
  }

  registerDataSource(entity: LoginEntity): Promise<ApiResult> {
    return this._postForToken('Register', entity);
  }

  /** Sends only the new password; the account is named by the stored token. */
  resetPasswordDataSource(entity: LoginEntity): Promise<ApiResult> {
    return this._post('ResetPassword', { password: entity.password });
  }

  // ---- shared steps

  private async _get(operation: string): Promise<ApiResult> {
    // The address is fixed before anything is awaited.
    const url = ApiClient.getUrl(`api/v1/${operation}`);
    const headers = await ApiClient.getHeaders();
    // The record is built only now because it needs the finished headers.
    return ApiClient.get(ApiModel.fromGet(url, headers));
  }

  /**
   * A plain object is filled in by the caller before the headers are awaited; a function is run
   * after them. Pass a function when a value must be as fresh as possible, as the search does with
   * the position.
   */
  private async _post(operation: string, body?: Body | (() => Body)): Promise<ApiResult> {
    const record = await this._postRecord(operation, body);
    return ApiClient.post(record);
  }

  private async _postRecord(operation: string, body?: Body | (() => Body)): Promise<ApiModel> {
    const url = ApiClient.getUrl(`api/v1/${operation}`);
    const headers = await ApiClient.getHeaders();
    // Only undefined means no body; an empty object would pass this line and be encoded.
    if (body === undefined) return ApiModel.fromPost(url, headers);
    // Must stay below the await, or a body given as a function would be built too early.
    const members = typeof body === 'function' ? body() : body;
    return ApiModel.fromPost(url, headers, { body: FunctionUtil.jsonEncode(members) });
  }

  /**
   * Login and Register answer with the access token, which later goes into every
   * request header; an answer whose token is not a usable header value is a failure.
   */
  private async _postForToken(operation: string, entity: LoginEntity): Promise<ApiResult> {
    // Built here instead of through `_post`, because the same record is needed again below to make
    // the failure.
    const record = await this._postRecord(operation, {
      phone: entity.phone,
      password: entity.password,
      code: entity.code,
    });
    const result = await ApiClient.post(record);
    // A failure from the gateway is passed on unchanged, and only a real envelope has its token
    // checked.
    if (!(result instanceof ResponseModel)) return result;
    // An envelope with an unusable token does not reach the caller; a failure made from the sent
    // record takes its place.
    return isValidToken(result.result) ? result : ApiClient.errorModel(record);
  }
}

/**
 * Shared by adding and editing, so both send the same address members; the id is left to the edit
 * call.
 */
function addressBody(entity: AddressEntity): Body {
  // An address without a position sends '' for the whole `location`, not an object with empty
  // coordinates as the search members might suggest.
  const location = entity.location;
  return {
    stateId: entity.stateId,
    city: entity.city,
    addressText: entity.addressText,
    receiverFirstName: entity.receiverFirstName,
    receiverLastName: entity.receiverLastName,
    postalCode: entity.postalCode,
    receiverPhone: entity.receiverPhone,
    location: location ? { latitude: location.latitude, longitude: location.longitude } : '',
  };
}
