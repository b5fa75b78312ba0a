/*
 * Drives the shipping bloc with queued answers in place of real requests and checks which calls
 * follow, what data is kept and which message is shown. The cases cover the chain from profile to
 * pre-invoice, and failures at either step. Messages are collected from the app-wide snack bar
 * subject, so each test subscribes afresh and unsubscribes afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Subscription } from 'rxjs';
import { ShippingBloc } from './shipping_bloc';
import { App } from '../../../util/app_holder';
import { Loaded } from '../../../util/util_state';
import { SnackBarDangerState, type SnackBarState } from '../../../util/snack_bar_state';
import { ResponseModel } from '../../../core/model/response';
import { ApiModel } from '../../../core/model/api';
import { ServerFailure } from '../../../core/api/failure';
import type { ApiResult } from '../../../core/repository/data_source';

function answer(result: unknown): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

function shippingBloc(profiles: ApiResult[], invoices: ApiResult[]) {
  const bloc = new ShippingBloc();
  const calls: string[] = [];
  // Each stub notes its name and then hands out the next queued answer, so calls shows the order
  // of requests. The queue must hold one answer per expected call, as the exclamation mark only
  // quiets the type check.
  Object.assign(bloc, {
    getProfile: { call: async () => (calls.push('GetProfile'), profiles.shift()!) },
    getPreFactorInfo: { call: async () => (calls.push('GetPreFactorInfo'), invoices.shift()!) },
  });
  return { bloc, calls };
}

/**
 * The bloc starts the pre-invoice without awaiting it, so awaiting the profile event is not
 * enough. Five zero-delay timer turns let the chained promises finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let snacks: SnackBarState[];
let subscription: Subscription;
beforeEach(() => {
  snacks = [];
  subscription = App.snackBarSubject.listen((s) => snacks.push(s));
  // Drops whatever arrived during the subscription itself, such as a message still held from an
  // earlier test.
  snacks.length = 0;
});
afterEach(() => subscription.unsubscribe());

describe('shipping summary loads', () => {
  it('a profile answer chains the pre-invoice; a failed profile load chains nothing and keeps the empty profile', async () => {
    const ok = shippingBloc([answer({ firstName: 'سارا', addressList: [] })], [answer({ orderId: 0, finalPrice: 5000 })]);
    await ok.bloc.getProfileBlocEvent();
    await settle();
    expect(ok.calls).toEqual(['GetProfile', 'GetPreFactorInfo']);
    expect(ok.bloc.mOrder.finalPrice).toBe(5000);

    // The invoice queue is empty on purpose, since a failed profile must not lead to a pre-invoice
    // call.
    const failed = shippingBloc([new ServerFailure(new ApiModel())], []);
    await failed.bloc.getProfileBlocEvent();
    await settle();
    expect(failed.calls).toEqual(['GetProfile']);
    expect(failed.bloc.mProfile.firstName).toBe('');
    expect(failed.bloc.stateSubject.value).toBeInstanceOf(Loaded);
    expect(snacks.at(-1)).toBeInstanceOf(SnackBarDangerState);
  });

  it.each([
    ['a refused request', new ServerFailure(new ApiModel())],
    ['an answer that is no order', answer([1, 2])],
  ])('a pre-invoice refresh that fails (%s) answers false and keeps the pre-invoice held', async (_name, failure) => {
    const { bloc } = shippingBloc([], [answer({ orderId: 0, finalPrice: 7000 }), failure]);
    expect(await bloc.getPreFactorInfoBlocEvent()).toBe(true);
    const held = bloc.mOrder;
    expect(await bloc.getPreFactorInfoBlocEvent()).toBe(false);
    // toBe compares identity, so the failed refresh must leave the very same order object in
    // place, not an equal copy.
    expect(bloc.mOrder).toBe(held);
    expect(snacks.at(-1)).toBeInstanceOf(SnackBarDangerState);
  });
});
