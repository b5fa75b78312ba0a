/*
 * Loads the suggestions in pages and gathers them in one list that the screen reads at each
 * redraw. An event chooses the page from what is held, a private step posts the matching Loading,
 * asks the use case and hands the answer to a response or failure handler, and both end in Loaded.
 * Tickets from RefreshGeneration decide whether an answer still belongs to the current list. The
 * list is changed before Loaded is posted, since that post is what makes the screen read it.
 */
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
import { GetMostBoughtProducts } from '../../../core/repository/usecase/get_most_bought_products';
import { loadNextPage } from '../../../util/load_next_page';

/**
 * Serves both as the size asked for and as the divisor that finds the next page, so the two cannot
 * drift apart.
 */
const PAGE_SIZE = 20;

/** The empty basket's suggestions: the most-bought products, page by page. */
export class BasketEmptyBloc {
  /**
   * Starts without a value; the screen draws that as a full-screen load.
   */
  readonly stateSubject = new ValueSubject<UtilState>();
  private productList: ProductModel[] = [];
  readonly getMostBoughtProducts = new GetMostBoughtProducts();
  private readonly generation = new RefreshGeneration();

  /**
   * This is the live list, not a copy: pages added later appear in it, while a first load or a
   * refresh puts a new array in its place.
   */
  get mProductList(): readonly ProductModel[] {
    return this.productList;
  }

  /** Completes once the answer has been handled (the pull-to-refresh spinner waits for it). */
  /** The list's end was reached: the next page, once per load-more mark. */
  loadMoreMostBoughtProductsBlocEvent(): Promise<void> {
    return loadNextPage(this.mProductList, (listState) => this.getMostBoughtProductsBlocEvent(listState));
  }

  getMostBoughtProductsBlocEvent(listState: ListState): Promise<void> {
    // Must come before the page is worked out: an emptied list gives page 0.
    if (!(listState instanceof ListLoadMoreState)) this.productList = [];
    // The number of whole pages held is the next index, counted from 0: 0 products ask for page 0,
    // 20 for page 1, 40 for page 2.
    const entity = new ListEntity({ page: Math.floor(this.productList.length / PAGE_SIZE), pageSize: PAGE_SIZE, listState });
    return this._getMostBoughtProductsEvent(entity);
  }

  /**
   * Also the target of a retry, which passes the old entity again and so skips the emptying and
   * the page calculation above.
   */
  private async _getMostBoughtProductsEvent(entity: ListEntity): Promise<void> {
    const listState = entity.listState ?? new ListRefreshState();
    // Taken before the await, so that a refresh begun during the request can outdate this ticket.
    const ticket = this.generation.begin(listState);
    // Load-more spins in the footer and a first load covers the screen; a refresh posts nothing
    // until its answer.
    if (listState instanceof ListLoadMoreState) this.stateSubject.add(new Loading({ isFullScreen: false, isButton: true, itemId: 0 }));
    else if (!(listState instanceof ListRefreshState))
      this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const answer = await this.getMostBoughtProducts.call(entity);
    // A page asked for before the latest refresh belongs to a list that is gone.
    if (!this.generation.isCurrent(ticket)) return;
    // A failed request passes through unchanged and an unreadable result becomes a Failure too, so
    // one check covers both.
    const page = answer instanceof ResponseModel ? readResultList(answer, (map) => ProductModel.fromJson(map)) : answer;
    if (page instanceof Failure) this._getMostBoughtProductsFailure(page, entity);
    else this._getMostBoughtProductsResponse(page);
  }

  private _getMostBoughtProductsResponse(page: ProductModel[]): void {
    this.productList.push(...page);
    const count = this.productList.length;
    // The mark depends on the total held: 20 sets it, 35 does not. It has to be set before Loaded,
    // because the redraw reads it.
    if (FunctionUtil.isAvailableLoadMore(count)) this.productList[count - 1].loadMoreAnchor = true;
    this.stateSubject.add(new Loaded());
  }

  private _getMostBoughtProductsFailure(failure: Failure, entity: ListEntity): void {
    // Loaded ends the spinner and leaves the held products in place; the error itself goes to the
    // snack bar together with the retry.
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._getMostBoughtProductsEvent(entity), failure.mApi)));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const basketEmptyRoute = new ScreenRoute<BasketEmptyBloc, null>(null, 'BasketEmptyBloc');
