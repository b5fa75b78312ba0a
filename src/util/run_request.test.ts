/*
 * Follows one load through `runRequest` by recording the states it publishes and the values it
 * keeps. The answer is a promise the test controls, so the moment before it arrives can be
 * inspected as well as the end. Success, both kinds of failure and a stream closed midway are
 * covered.
 */
import { describe, expect, it } from 'vitest';
import { runRequest } from './run_request';
import { readResult } from './read_result';
import { Error, Loaded, Loading, type UtilState } from './util_state';
import { ValueSubject } from './value_subject';
import { ServerFailure, type Failure } from '../core/api/failure';
import { ApiModel } from '../core/model/api';
import { ProductModel } from '../core/model/product';
import { ResponseModel } from '../core/model/response';

function ok(result: unknown): ResponseModel {
  return ResponseModel.fromJson({ success: true, result });
}

/**
 * Subscribes before starting the load, because the loading state is published synchronously, ahead
 * of the first await. The promise is returned as `done` instead of being awaited, and `loading`
 * and `retry` are returned so that tests can compare them by identity.
 */
function run(answer: Promise<ResponseModel | Failure>, state = new ValueSubject<UtilState>()) {
  const seen: UtilState[] = [];
  state.stream.subscribe((s) => seen.push(s));
  const kept: ProductModel[] = [];
  const retry = () => {};
  const loading = new Loading({ isFullScreen: false });
  const done = runRequest(state, {
    loading,
    call: () => answer,
    read: (a) => readResult(a, ProductModel.fromJson),
    loaded: (product) => kept.push(product),
    retry,
  });
  return { seen, kept, retry, loading, done, state };
}

describe('runRequest', () => {
  it('publishes the loading state before asking, then keeps the value and publishes loaded', async () => {
    // The promise's executor runs at once, so `answer` is assigned before `run` is entered; the
    // `!` tells the type checker so.
    let answer!: (a: ResponseModel) => void;
    const r = run(new Promise((resolve) => (answer = resolve)));
    expect(r.seen).toEqual([r.loading]);
    answer(ok({ productPublicCode: 7 }));
    await r.done;
    expect(r.kept.map((p) => p.productPublicCode)).toEqual([7]);
    expect(r.seen[1]).toBeInstanceOf(Loaded);
    expect(r.seen).toHaveLength(2);
  });

  // The first case skips `read`, as the answer is already a failure; the second becomes one inside
  // `readResult`. An undefined status means the status is not checked.
  it.each([
    ['a failed request', () => new ServerFailure(Object.assign(new ApiModel(), { statusCode: 500 })), 500],
    ['an answer of the wrong shape', () => ok('not an object'), undefined],
  ])('%s is published as the failure of the load, with its retry, and nothing is kept', async (_n, answer, status) => {
    const r = run(Promise.resolve(answer()));
    await r.done;
    expect(r.kept).toEqual([]);
    // `Error` is the state class imported from `util_state`, which shadows the built-in one in
    // this module.
    const failure = r.seen.at(-1) as Error;
    expect(failure).toBeInstanceOf(Error);
    expect(failure.retry).toBe(r.retry);
    if (status !== undefined) expect(failure.api.statusCode).toBe(status);
    // Loading and the failure are the only two states: the early return keeps loaded from
    // following a failure.
    expect(r.seen).toHaveLength(2);
  });

  it('publishes nothing after its state stream is closed', async () => {
    let answer!: (a: ResponseModel) => void;
    const r = run(new Promise((resolve) => (answer = resolve)));
    // Closed while the request is pending. The load still finishes and `done` resolves, but the
    // later loaded state does not reach the subscriber; the `loaded` callback is not held back by
    // the closing.
    r.state.close();
    answer(ok({ productPublicCode: 7 }));
    await r.done;
    expect(r.seen).toEqual([r.loading]);
  });
});
