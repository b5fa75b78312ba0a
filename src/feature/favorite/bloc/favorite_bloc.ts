import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { ScreenRoute } from '../../../util/screen_route';
import { readResultList } from '../../../util/read_result';
import { RefreshGeneration } from '../../../util/refresh_generation';
import { FunctionUtil } from '../../../util/function_util';
import { ListLoadMoreState, ListRefreshState, type ListState } from '../../../util/list_state';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { App } from '../../../util/app_holder';
import { ResponseModel } from '../../../core/model/response';
import { ProductModel } from '../../../core/model/product';
import { Failure } from '../../../core/api/failure';
import { ListEntity } from '../../../core/entity/list_entity';
import { IdEntity } from '../../../core/entity/id_entity';
import { GetFavorites } from '../../../core/repository/usecase/get_favorites';
import { RemoveFromFavorites } from '../../../core/repository/usecase/remove_from_favorites';
import { loadNextPage } from '../../../util/load_next_page';

const PAGE_SIZE = 20;

/** The signed-in user's favourites: paged, refreshed, and removed one heart at a time. */
export class FavoriteBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  /** Every page appended; a removed product stays, marked `isRemoved`, so paging still counts it. */
  mProductList: ProductModel[] = [];
  /** The product whose heart was tapped last. */
  selectedProduct = new ProductModel();
  readonly getFavorites = new GetFavorites();
  readonly removeFromFavorites = new RemoveFromFavorites();
  private readonly removing = new Set<ProductModel>();
  private readonly generation = new RefreshGeneration();

  /** The product whose heart was just tapped: the next removal concerns it. */
  selectProduct(product: ProductModel): void {
    this.selectedProduct = product;
  }

  /** Completes once the answer has been handled (the pull-to-refresh spinner waits for it). */
  getFavoritesBlocEvent(listState: ListState): Promise<void> {
    if (!(listState instanceof ListLoadMoreState)) this.mProductList = [];
    const entity = new ListEntity({ page: Math.floor(this.mProductList.length / PAGE_SIZE), pageSize: PAGE_SIZE, listState });
    return this._getFavoritesEvent(entity);
  }

  /** The list's end was reached: the next page, once per load-more mark. */
  loadMoreFavoritesBlocEvent(): Promise<void> {
    return loadNextPage(this.mProductList, (listState) => this.getFavoritesBlocEvent(listState));
  }

  removeFromFavoritesBlocEvent(): Promise<void> {
    const product = this.selectedProduct;
    return this._removeFromFavoritesEvent(new IdEntity({ id: product.productId }), product);
  }

  private async _getFavoritesEvent(entity: ListEntity): Promise<void> {
    const listState = entity.listState;
    const ticket = this.generation.begin(listState ?? new ListRefreshState());
    if (listState instanceof ListLoadMoreState) this.stateSubject.add(new Loading({ isFullScreen: false }));
    else if (!(listState instanceof ListRefreshState)) this.stateSubject.add(new Loading());
    const answer = await this.getFavorites.call(entity);
    // A page asked for before the latest refresh belongs to a list that is gone.
    if (!this.generation.isCurrent(ticket)) return;
    const page = answer instanceof ResponseModel ? readResultList(answer, ProductModel.fromJson) : answer;
    if (page instanceof Failure) this._getFavoritesFailure(page, entity);
    else this._getFavoritesResponse(page);
  }

  private _getFavoritesResponse(page: ProductModel[]): void {
    this.mProductList.push(...page);
    for (const product of this.mProductList) product.isFavorite = true;
    const count = this.mProductList.length;
    if (FunctionUtil.isAvailableLoadMore(count)) this.mProductList[count - 1].loadMoreAnchor = true;
    this.stateSubject.add(new Loaded());
  }

  private _getFavoritesFailure(failure: Failure, entity: ListEntity): void {
    this.stateSubject.add(new Error(() => void this._getFavoritesEvent(entity), failure.mApi));
  }

  private async _removeFromFavoritesEvent(entity: IdEntity, product: ProductModel): Promise<void> {
    // One removal of a product at a time: a second tap on its heart before the first is settled is dropped.
    if (this.removing.has(product)) return;
    this.removing.add(product);
    this.stateSubject.add(new Loading({ isFullScreen: false, itemId: product.productPublicCode }));
    const answer = await this.removeFromFavorites.call(entity);
    this.removing.delete(product);
    if (answer instanceof ResponseModel) this._removeFromFavoritesResponse(product);
    else this._removeFromFavoritesFailure(answer, entity, product);
  }

  /** Marks the product this request was made for, even when another heart was tapped meanwhile. */
  private _removeFromFavoritesResponse(product: ProductModel): void {
    product.isRemoved = true;
    this.stateSubject.add(new Loaded());
  }

  private _removeFromFavoritesFailure(failure: Failure, entity: IdEntity, product: ProductModel): void {
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._removeFromFavoritesEvent(entity, product), failure.mApi)));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const favoriteRoute = new ScreenRoute<FavoriteBloc>('/favorite', 'FavoriteBloc');
