/*
 * Drives the order-list blocs through `getOrdersListBlocEvent` with `getOrdersList.call` replaced
 * by a spy, then checks the request sent, the orders kept and the counts written to
 * `OrderScreenHolder.sOrderList`. The entries of that holder are shared by all tests here, so
 * their counts go back to 0 before each one. The cases run from the first load through paging and
 * a refresh that overtakes a page request to bad answers and their retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../core/model/response';
import { ApiModel } from '../../../core/model/api';
import { InternetFailure, ServerFailure } from '../../../core/api/failure';
import type { ListEntity } from '../../../core/entity/list_entity';
import { ListInitState, ListLoadMoreState, ListRefreshState } from '../../../util/list_state';
import { OrderScreenHolder } from '../../../util/order_screen_holder';
import { Error, Loaded, Loading } from '../../../util/util_state';
import { OrderCancelledBloc } from '../../order_cancelled/bloc/order_cancelled_bloc';
import { OrderCompleteBloc } from '../../order_complete/bloc/order_complete_bloc';
import { OrderPendingBloc } from '../../order_pending/bloc/order_pending_bloc';
import { OrderProcessingBloc } from '../../order_processing/bloc/order_processing_bloc';
import { OrderSendingBloc } from '../../order_sending/bloc/order_sending_bloc';
import type { OrderListBloc } from '../../../util/order_list_bloc';

/**
 * In the order of `sOrderList`, so the arrays compared with `counts()` read pending, processing,
 * sending, complete, cancelled.
 */
const NAMES = ['pending', 'processing', 'sending', 'complete', 'cancelled'];

/**
 * Ids count up from `from`, which lets a test tell pages apart: `orders(21, 3)` gives 21, 22 and
 * 23.
 */
function orders(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ orderId: from + i, finalPrice: 1000 }));
}

/** An orders answer: the list's key holds `own`, every state its count. */
function answer(key: string, own: unknown, counts: Record<string, unknown> = {}) {
  const result: Record<string, unknown> = {};
  // `??` keeps a given 0 and fills only left-out states with 1; that is where the 1s in later
  // count checks come from.
  for (const name of NAMES) result[name] = { totalCount: counts[name] ?? 1, orders: [] };
  // Spread over the default entry, so `totalCount` stays when `own` brings only orders. An
  // explicit `orders: undefined` still replaces the empty list, which one failure case relies on.
  result[key] = { ...(result[key] as object), ...(own as object) };
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

/**
 * A promise the test settles by hand, to hold one request open while another runs. The executor
 * runs at once, so `resolve` is set before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const counts = () => OrderScreenHolder.sOrderList.map((s) => s.totalCount);

beforeEach(() => {
  for (const s of OrderScreenHolder.sOrderList) s.totalCount = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('the five order lists', () => {
  it.each([
    [new OrderPendingBloc(), 10, 'pending'],
    [new OrderProcessingBloc(), 20, 'processing'],
    [new OrderSendingBloc(), 200, 'sending'],
    [new OrderCompleteBloc(), 30, 'complete'],
    [new OrderCancelledBloc(), 40, 'cancelled'],
  ] as Array<[OrderListBloc, number, string]>)(
    '%# sends its own status %s, reads "%s" and sets all five counts',
    async (bloc, code, key) => {
      const sent: ListEntity[] = [];
      vi.spyOn(bloc.getOrdersList, 'call').mockImplementation(async (entity) => {
        sent.push(entity);
        return answer(key, { orders: orders(1, 2) }, { pending: 3, processing: 25, sending: 2, complete: 1234, cancelled: 0 });
      });
      await bloc.getOrdersListBlocEvent(new ListInitState());
      expect(sent[0]).toMatchObject({ page: 0, pageSize: 20, type: code });
      expect(bloc.mOrderList.map((o) => o.orderId)).toEqual([1, 2]);
      expect(counts()).toEqual([3, 25, 2, 1234, 0]);
    },
  );
});

describe('OrderListBloc paging', () => {
  it('marks a full page, asks the next one, and asks page 1 again when it brought nothing', async () => {
    const bloc = new OrderPendingBloc();
    const call = vi
      .spyOn(bloc.getOrdersList, 'call')
      .mockResolvedValueOnce(answer('pending', { orders: orders(1, 20) }))
      .mockResolvedValueOnce(answer('pending', { orders: [] }));
    await bloc.getOrdersListBlocEvent(new ListInitState());
    // 20 orders fill a page of 20, so the last one, at index 19, carries the mark.
    expect(bloc.mOrderList[19].loadMoreAnchor).toBe(true);
    const states: unknown[] = [];
    bloc.stateSubject.listen((s) => states.push(s));
    // Cleared by hand so that the `true` checked at the end can only come from the bloc: after an
    // empty page it marks the last order again.
    bloc.mOrderList[19].loadMoreAnchor = false;
    await bloc.getOrdersListBlocEvent(new ListLoadMoreState());
    expect(call.mock.calls[1][0]).toMatchObject({ page: 1, pageSize: 20 });
    // Loading a further page must report a `Loading` that is not full screen.
    expect(states.some((s) => s instanceof Loading && !s.isFullScreen)).toBe(true);
    expect(bloc.mOrderList).toHaveLength(20);
    expect(bloc.mOrderList[19].loadMoreAnchor).toBe(true);
  });

  it('19 orders set no mark', async () => {
    const bloc = new OrderPendingBloc();
    vi.spyOn(bloc.getOrdersList, 'call').mockResolvedValue(answer('pending', { orders: orders(1, 19) }));
    await bloc.getOrdersListBlocEvent(new ListInitState());
    // One order short of the page size of 20 means no order is marked, not even the last.
    expect(bloc.mOrderList.some((o) => o.loadMoreAnchor)).toBe(false);
  });

  it('a refresh drops the answer of a page asked before it, and keeps only page 0', async () => {
    const bloc = new OrderPendingBloc();
    const call = vi.spyOn(bloc.getOrdersList, 'call').mockResolvedValueOnce(answer('pending', { orders: orders(1, 20) }));
    await bloc.getOrdersListBlocEvent(new ListInitState());
    const late = deferred<ResponseModel>();
    // Answers are used up in call order: the load-more waits on `late`, while the refresh gets
    // orders 100 to 119 and a pending count of 7 straight away.
    call.mockReturnValueOnce(late.promise).mockResolvedValueOnce(answer('pending', { orders: orders(100, 20) }, { pending: 7 }));
    // Not awaited, because it cannot finish before `late` resolves; awaiting it here would hang
    // the test.
    const more = bloc.getOrdersListBlocEvent(new ListLoadMoreState());
    await bloc.getOrdersListBlocEvent(new ListRefreshState());
    expect(call.mock.calls[2][0].page).toBe(0);
    // The overtaken answer comes last, with orders 21 to 40 and a count of 99. Neither may reach
    // the list or the holder.
    late.resolve(answer('pending', { orders: orders(21, 20) }, { pending: 99 }));
    await more;
    expect(bloc.mOrderList.map((o) => o.orderId)).toEqual(orders(100, 20).map((o) => o.orderId));
    expect(counts()[0]).toBe(7);
  });
});

describe('OrderListBloc failures', () => {
  it.each([
    [
      'no entry for its key',
      (() => {
        const r = answer('pending', {});
        // `answer` writes an entry for every state, so the missing key has to be removed
        // afterwards.
        delete (r.result as Record<string, unknown>).pending;
        return r;
      })(),
    ],
    ['no "orders"', answer('pending', { orders: undefined })],
    ['"orders" that is not a list', answer('pending', { orders: { orderId: 1 } })],
    ['an order that is not an object', answer('pending', { orders: [{ orderId: 1 }, 2] })],
    ['an order with a bad amount', answer('pending', { orders: [{ orderId: 1, finalPrice: 'much' }] })],
    ['a failed request', new ServerFailure(new ApiModel())],
    ['no connection', new InternetFailure()],
  ])('%s: the error view, with the orders, marks and counts kept', async (_name, second) => {
    const bloc = new OrderPendingBloc();
    const call = vi.spyOn(bloc.getOrdersList, 'call').mockResolvedValueOnce(answer('pending', { orders: orders(1, 20) }, { pending: 20 }));
    await bloc.getOrdersListBlocEvent(new ListInitState());
    // Cleared to tell the two outcomes apart: an empty page would set the mark again, a failure
    // must leave it as it is.
    bloc.mOrderList[19].loadMoreAnchor = false;
    call.mockResolvedValueOnce(second);
    await bloc.getOrdersListBlocEvent(new ListLoadMoreState());
    expect(bloc.stateSubject.value).toBeInstanceOf(Error);
    expect(bloc.mOrderList).toHaveLength(20);
    expect(bloc.mOrderList[19].loadMoreAnchor).toBe(false);
    // 20 is from the first answer, the 1s are the defaults of `answer`. A malformed answer that
    // still has its pending entry carries a count of 1 there, so 20 shows that its counts were not
    // taken over.
    expect(counts()).toEqual([20, 1, 1, 1, 1]);

    // Its retry asks the same page again, without emptying the list.
    call.mockResolvedValueOnce(answer('pending', { orders: orders(21, 3) }));
    // The retry is not awaited, hence the `waitFor` that polls until the bloc reaches `Loaded`.
    (bloc.stateSubject.value as Error).retry();
    await vi.waitFor(() => expect(bloc.stateSubject.value).toBeInstanceOf(Loaded));
    // Still page 1, since the failed request did not move the paging on; its 3 orders then join
    // the 20 kept ones to make 23.
    expect(call.mock.calls.at(-1)![0].page).toBe(1);
    expect(bloc.mOrderList).toHaveLength(23);
  });

  it.each([
    ['missing', undefined],
    ['a text', '5'],
    ['a fraction', 2.5],
  ])('a "totalCount" that is %s keeps the old count', async (_name, value) => {
    // Index 1 is the processing state. Starting at 25 sets a kept count apart from the 0 of the
    // reset and the default 1.
    OrderScreenHolder.sOrderList[1].totalCount = 25;
    const bloc = new OrderPendingBloc();
    const r = answer('pending', { orders: [] }, { pending: 3 });
    (r.result as Record<string, Record<string, unknown>>).processing.totalCount = value;
    vi.spyOn(bloc.getOrdersList, 'call').mockResolvedValue(r);
    await bloc.getOrdersListBlocEvent(new ListInitState());
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
    // Only the bad count is skipped: pending still moves to 3 and the load still ends in `Loaded`.
    expect(counts().slice(0, 2)).toEqual([3, 25]);
  });
});
