/*
 * Checks how `OrderDetailBloc` loads an order and confirms its receipt, with the two request
 * objects and the `Goto` calls replaced by spies. Loading must end in `Loaded` or `Error` whatever
 * shape the result has. Receipt is followed through its dialog to the hub, or through the posted
 * snack bar to a retry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../util/app_holder';
import { ApiModel } from '../../../core/model/api';
import { OrderModel } from '../../../core/model/order';
import { OrderProcessingState } from '../../../core/model/order_state';
import { ResponseModel } from '../../../core/model/response';
import { ServerFailure } from '../../../core/api/failure';
import { Goto } from '../../../util/goto';
import { SnackBarDangerState, type SnackBarState } from '../../../util/snack_bar_state';
import { Error, Loaded } from '../../../util/util_state';
import { OrderDetailBloc } from './order_detail_bloc';

function ok(result: unknown): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

/**
 * The bloc starts from an order with nothing but its id set, as the id is what both requests are
 * checked for.
 */
function blocFor(orderId: number) {
  const bloc = new OrderDetailBloc(Object.assign(new OrderModel(), { orderId }));
  return bloc;
}

/**
 * Ten microtask turns let chained promise callbacks run when the test has no promise to await.
 * Timers do not fire in between.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

afterEach(() => vi.restoreAllMocks());

describe('OrderDetailBloc', () => {
  it.each([
    ['a list', [1, 2]],
    ['a text', 'order'],
    ['nothing', null],
    ['an order with a bad amount', { orderId: 5, finalPrice: 'ten' }],
  ])('a result that is %s ends on the error view, not on the spinner', async (_name, result) => {
    const bloc = blocFor(5);
    vi.spyOn(bloc.getOrderDetail, 'call').mockResolvedValue(ok(result));
    await bloc.getOrderDetailBlocEvent();
    expect(bloc.stateSubject.value).toBeInstanceOf(Error);
    // The bad result must not replace the order the bloc was opened with.
    expect(bloc.mOrder.orderId).toBe(5);
  });

  it('asks for the caller’s order id and replaces the order with the loaded one', async () => {
    const bloc = blocFor(77);
    const call = vi.spyOn(bloc.getOrderDetail, 'call').mockResolvedValue(ok({ orderId: 77, orderStatus: 20, finalPrice: 12000 }));
    await bloc.getOrderDetailBlocEvent();
    expect(call.mock.calls[0][0].id).toBe(77);
    // Status 20 maps to the processing state, the same code the processing list sends as its
    // `type`.
    expect(bloc.mOrder.orderState).toBeInstanceOf(OrderProcessingState);
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
  });

  it('a confirmed receipt thanks the user, then opens the hub however the dialog closes', async () => {
    let close!: (answer: unknown) => void;
    // The dialog's promise stays open until `close` is called, so the test can look at the moment
    // in between.
    const dialog = vi.spyOn(Goto, 'dialog').mockReturnValue(new Promise((r) => (close = r)));
    const hub = vi.spyOn(Goto, 'navigationScreen').mockResolvedValue(undefined);
    const bloc = blocFor(8);
    const call = vi.spyOn(bloc.receivedOrder, 'call').mockResolvedValue(ok({}));
    // This returns while the dialog is still open, so the event itself does not wait for the user;
    // only the opening of the hub does.
    await bloc.receivedOrderBlocEvent();
    expect(call.mock.calls[0][0].id).toBe(8);
    expect(dialog).toHaveBeenCalledWith(expect.anything(), true);
    expect(hub).not.toHaveBeenCalled();
    // Closing without an answer must lead to the hub as well.
    close(undefined);
    await flush();
    expect(hub).toHaveBeenCalledTimes(1);
  });

  it('a failed receipt leaves the page usable and offers the same request again', async () => {
    const posted: SnackBarState[] = [];
    const subscription = App.snackBarSubject.listen((s) => posted.push(s));
    const bloc = blocFor(8);
    const call = vi.spyOn(bloc.receivedOrder, 'call').mockResolvedValue(new ServerFailure(new ApiModel()));
    await bloc.receivedOrderBlocEvent();
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
    const danger = posted.find((s): s is SnackBarDangerState => s instanceof SnackBarDangerState);
    // The snack bar state carries the retry, which must send the same order id, 8, a second time.
    danger!.error.retry();
    await flush();
    expect(call).toHaveBeenCalledTimes(2);
    expect(call.mock.calls[1][0].id).toBe(8);
    // `App.snackBarSubject` is shared, so a listener left behind would go on collecting posts from
    // later tests.
    subscription.unsubscribe();
  });
});
