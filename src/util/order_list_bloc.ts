import { ValueSubject } from './value_subject';
import { Error, Loaded, Loading, type UtilState } from './util_state';
import { ListInitState, ListLoadMoreState, ListRefreshState, type ListState } from './list_state';
import { readResult } from './read_result';
import { RefreshGeneration } from './refresh_generation';
import { FunctionUtil, PAGE_SIZE } from './function_util';
import { OrderScreenHolder } from './order_screen_holder';
import type { OrderModel } from '../core/model/order';
import type { OrderState } from '../core/model/order_state';
import { ResponseModel } from '../core/model/response';
import { Failure } from '../core/api/failure';
import { ListEntity } from '../core/entity/list_entity';
import { GetOrdersList } from '../core/repository/usecase/get_orders_list';
import { loadNextPage } from './load_next_page';

/**
 * The logic of the five order lists, one per order state: pages of 20 orders
 * of `orderState`, each answer also setting the five tab counts. Each list's
 * logic object names its own state.
 */
export abstract class OrderListBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  /** Pages are appended; only a first-page or refresh request empties it. */
  mOrderList: OrderModel[] = [];
  readonly getOrdersList = new GetOrdersList();
  private readonly generation = new RefreshGeneration();

  protected constructor(readonly orderState: OrderState) {}

  /** Completes once the answer or the failure has been handled (the pull-to-refresh spinner waits for it). */
  /** The list's end was reached: the next page, once per load-more mark. */
  loadMoreOrdersListBlocEvent(): Promise<void> {
    return loadNextPage(this.mOrderList, (listState) => this.getOrdersListBlocEvent(listState));
  }

  getOrdersListBlocEvent(listState: ListState): Promise<void> {
    if (!(listState instanceof ListLoadMoreState)) this.mOrderList = [];
    const page = Math.floor(this.mOrderList.length / PAGE_SIZE);
    return this._getOrdersListEvent(new ListEntity({ page, pageSize: PAGE_SIZE, type: this.orderState.type, listState }));
  }

  private async _getOrdersListEvent(entity: ListEntity): Promise<void> {
    const listState = entity.listState ?? new ListInitState();
    const ticket = this.generation.begin(listState);
    if (listState instanceof ListLoadMoreState) this.stateSubject.add(new Loading({ isFullScreen: false, isButton: true, itemId: 0 }));
    else if (!(listState instanceof ListRefreshState))
      this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const answer = await this.getOrdersList.call(entity);
    // A page asked for before the latest first load or refresh belongs to a list that is gone.
    if (!this.generation.isCurrent(ticket)) return;
    const orders =
      answer instanceof ResponseModel ? readResult(answer, (map) => OrderScreenHolder.updateData(map, this.orderState.name)) : answer;
    if (orders instanceof Failure) this._getOrdersListFailure(orders, entity);
    else this._getOrdersListResponse(orders);
  }

  private _getOrdersListResponse(orders: OrderModel[]): void {
    this.mOrderList.push(...orders);
    const count = this.mOrderList.length;
    if (FunctionUtil.isAvailableLoadMore(count)) this.mOrderList[count - 1].loadMoreAnchor = true;
    this.stateSubject.add(new Loaded());
  }

  /** The orders held and the tab counts stay; the retry asks the same page again. */
  private _getOrdersListFailure(failure: Failure, entity: ListEntity): void {
    this.stateSubject.add(new Error(() => void this._getOrdersListEvent(entity), failure.mApi));
  }
}
