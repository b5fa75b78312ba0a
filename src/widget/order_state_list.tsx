/*
 * Connects an order list's logic object to the screen. On mount it asks for the first page; after
 * that `stateSubject` drives what is drawn: the error view, the list or empty notice, and a
 * full-screen spinner on top. The orders are read straight from `mOrderList` at each render, so
 * the logic object has to publish a state after changing them for the change to show.
 */
import { useEffect, useRef } from 'react';
import type { OrderModel } from '../core/model/order';
import type { ProductModel } from '../core/model/product';
import { FunctionUtil } from '../util/function_util';
import { Goto } from '../util/goto';
import { ListInitState, ListRefreshState, type ListState } from '../util/list_state';
import { footerState } from '../util/load_more_state';
import { useSubject } from '../util/use_subject';
import { Error, Loading, type UtilState } from '../util/util_state';
import type { ValueSubject } from '../util/value_subject';
import { OrderOrderList } from './order_order_list';
import { OrvaneEmpty } from './orvane/orvane_empty';
import { OrvaneLoading } from './orvane/orvane_loading';
import { PullToRefresh } from './pull_to_refresh';
import { RedScreen } from './red_screen';
import { gotoStore } from '../util/goto_store';

/** What a state list needs of its logic object. */
export interface OrderListSource {
  readonly stateSubject: ValueSubject<UtilState>;
  readonly mOrderList: OrderModel[];
  getOrdersListBlocEvent(listState: ListState): Promise<void>;
  loadMoreOrdersListBlocEvent(): Promise<void>;
}

/**
 * Stands in until the subject has a state. Being a `Loading`, it keeps `OrvaneEmpty` from showing
 * its notice before the first load has begun.
 */
const FIRST_LOAD = new Loading({ isFullScreen: true, isButton: true, itemId: 0 });

/**
 * The body of each of the five order state lists: loads its first page when
 * it opens, the next at the very end, page 0 again when pulled down; a failed
 * page shows the error view in place of the list.
 */
export function OrderStateList({ bloc }: { bloc: OrderListSource }) {
  const state = useSubject(bloc.stateSubject) ?? FIRST_LOAD;
  const started = useRef(false);

  useEffect(() => {
    // The ref outlives an effect that runs twice on mount, as in React's strict mode, so the first
    // page is requested once.
    if (started.current) return;
    started.current = true;
    void bloc.getOrdersListBlocEvent(new ListInitState());
  }, [bloc]);

  const mOrderList = bloc.mOrderList;

  const _loadMore = () => {
    void bloc.loadMoreOrdersListBlocEvent();
  };

  // Returns the promise, unlike `_loadMore`, so that `PullToRefresh` receives it.
  const _onRefresh = () => bloc.getOrdersListBlocEvent(new ListRefreshState());

  const _onTapOrderItem = (order: OrderModel) => {
    void Goto.orderDetailScreen(order);
  };

  const _onTapOrderProductItem = (product: ProductModel) => {
    void gotoStore(product);
  };

  // `Error` is the state class from `util_state`, which hides the global one here. This exit must
  // stay below the hooks, since React needs them called in the same order on each render.
  if (state instanceof Error) return <RedScreen sRed={FunctionUtil.getServerError(state)} />;

  // An empty list also turns the pull gesture off.
  const isEmpty = mOrderList.length === 0;
  return (
    <div data-testid="order-state-list" data-state={String(state)} style={{ position: 'relative', height: '100%' }}>
      <PullToRefresh onRefresh={_onRefresh} enabled={!isEmpty}>
        <OrvaneEmpty
          isEmpty={isEmpty}
          state={state}
          child={
            <OrderOrderList
              onTapOrderItem={_onTapOrderItem}
              onTapOrderProductItem={_onTapOrderProductItem}
              orderList={mOrderList}
              loadMoreState={footerState(state, mOrderList, true)}
              onLoadMore={_loadMore}
            />
          }
        />
      </PullToRefresh>
      {state instanceof Loading && state.isFullScreen && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <OrvaneLoading state={state} />
        </div>
      )}
    </div>
  );
}
