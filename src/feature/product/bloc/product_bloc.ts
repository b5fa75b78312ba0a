/*
 * Loads products page by page into mProductList and publishes Loading, Loaded or Error on
 * stateSubject. First load, refresh and further page share one path: getProductListBlocEvent works
 * out the page, _getProductListEvent sends the request to the category or manufacturer use case,
 * and the answer ends in the response or the failure handler. A loadMoreAnchor on the last product
 * is the permission to ask for another page; it is set when a page arrives and taken away when the
 * next is requested.
 */
import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { ListLoadMoreState, ListRefreshState, type ListState } from '../../../util/list_state';
import { RefreshGeneration } from '../../../util/refresh_generation';
import { FunctionUtil, PAGE_SIZE } from '../../../util/function_util';
import { readResultList } from '../../../util/read_result';
import { ScreenRoute } from '../../../util/screen_route';
import { FilterModel } from '../../../core/model/filter';
import { ProductModel } from '../../../core/model/product';
import { ResponseModel } from '../../../core/model/response';
import type { Failure } from '../../../core/api/failure';
import { ListEntity } from '../../../core/entity/list_entity';
import { GetProductListByCategoryId } from '../../../core/repository/usecase/get_product_list_by_category_id';
import { GetProductListByManufacturerId } from '../../../core/repository/usecase/get_product_list_by_manufacturer_id';

/** The paged products of one category or brand in the current store. */
export class ProductBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  /**
   * A new list gets a new array, but further pages are pushed into the same one, so its identity
   * does not show that it grew; the published state does.
   */
  mProductList: ProductModel[] = [];
  filter: FilterModel;
  readonly getProductListByCategoryId = new GetProductListByCategoryId();
  readonly getProductListByManufacturerId = new GetProductListByManufacturerId();
  // A refresh empties the list at once: a page still on the wire from before
  // it must not be appended to the new list.
  private readonly generation = new RefreshGeneration();

  constructor(filter: FilterModel) {
    this.filter = filter;
  }

  getProductListBlocEvent(listState: ListState): Promise<void> {
    // Has to come before the page is computed from the length. With 40 products and a PAGE_SIZE of
    // 20, loading more asks for page 2, while a refresh empties the list first and asks for page
    // 0.
    if (!(listState instanceof ListLoadMoreState)) this.mProductList = [];
    const entity = new ListEntity({
      page: Math.floor(this.mProductList.length / PAGE_SIZE),
      pageSize: PAGE_SIZE,
      type: this.filter.id,
      listState,
    });
    return this._getProductListEvent(entity);
  }

  /** The end of the list was reached with the mark set: the mark goes first, so scrolling on asks nothing more. */
  loadMoreBlocEvent(): Promise<void> {
    const last = this.mProductList[this.mProductList.length - 1];
    if (last === undefined || !last.loadMoreAnchor) return Promise.resolve();
    last.loadMoreAnchor = false;
    return this.getProductListBlocEvent(new ListLoadMoreState());
  }

  private async _getProductListEvent(entity: ListEntity): Promise<void> {
    // Taken before the first await, so tickets follow the order in which requests start.
    const ticket = this.generation.begin(entity.listState!);
    // A further page publishes a Loading that is not full screen, and a refresh publishes nothing,
    // so the view keeps its last state until the answer comes.
    if (entity.listState instanceof ListLoadMoreState) this.stateSubject.add(new Loading({ isFullScreen: false }));
    else if (!(entity.listState instanceof ListRefreshState)) this.stateSubject.add(new Loading());
    const answer = this.filter.isCategory
      ? await this.getProductListByCategoryId.call(entity)
      : await this.getProductListByManufacturerId.call(entity);
    // Stands before both handlers, so a late failure from an outdated request is dropped as well
    // and cannot put an error over the newer list.
    if (!this.generation.isCurrent(ticket)) return;
    if (answer instanceof ResponseModel) this._getProductListResponse(answer, entity);
    else this._getProductListFailure(answer, entity);
  }

  private _getProductListResponse(response: ResponseModel, entity: ListEntity): void {
    const page = readResultList(response, ProductModel.fromJson);
    // Anything but an array is the Failure for a result that could not be read; nothing has been
    // appended at this point.
    if (!Array.isArray(page)) return this._getProductListFailure(page, entity);
    this.mProductList.push(...page);
    const count = this.mProductList.length;
    // Decides on the total after appending: 20 products set the mark, 27 do not. An empty page
    // after 20 leaves the total at 20 and sets it again.
    if (FunctionUtil.isAvailableLoadMore(count)) this.mProductList[count - 1].loadMoreAnchor = true;
    this.stateSubject.add(new Loaded());
  }

  private _getProductListFailure(failure: Failure, entity: ListEntity): void {
    // The retry sends the same entity, so it asks for the same page with the same list state,
    // under a new ticket. This matters after a failed further page, whose mark is already gone and
    // which loadMoreBlocEvent would therefore not request again.
    this.stateSubject.add(new Error(() => void this._getProductListEvent(entity), failure.mApi));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const productRoute = new ScreenRoute<ProductBloc>('/product', 'ProductBloc');
