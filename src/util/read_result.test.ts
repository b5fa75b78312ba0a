/*
 * Covers reading an answer's result into models, and which request record a failed read carries.
 * The first two groups build answers by hand, so the record passed in, or an empty one, ends up in
 * the failure. The last group sends a request through the real client over fake platform services,
 * where the record of that request must win over the one passed in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../core/api/failure';
import { ApiModel } from '../core/model/api';
import { CategoryModel } from '../core/model/category';
import { ProductModel } from '../core/model/product';
import { ResponseModel } from '../core/model/response';
import { SharedPrefs } from '../core/source/local/shared_prefs';
import { ApiClient } from '../core/source/remote/api_client';
import { FakeConnectivity } from '../platform/connectivity/fake_connectivity';
import { FakeHttpClient } from '../platform/http/fake_http_client';
import { PlatformServices } from '../platform/platform_services';
import { FakePreferences } from '../platform/preferences/fake_preferences';
import { FakeProtectedStorage } from '../platform/protected_storage/fake_protected_storage';
import { App } from './app_holder';
import { readResult, readResultList } from './read_result';

/**
 * Built directly rather than by the client, so no request is tied to it and the reader falls back
 * to the record it is given.
 */
function answer(result: unknown): ResponseModel {
  return ResponseModel.fromJson({ success: true, result });
}

describe('readResult', () => {
  const api = new ApiModel();

  it('reads a well-formed object', () => {
    const product = readResult(answer({ productPublicCode: 5 }), api, ProductModel.fromJson);
    expect(product).toBeInstanceOf(ProductModel);
    expect((product as ProductModel).productPublicCode).toBe(5);
  });

  // Wrong shapes of the result itself and wrong types inside it end the same way: whatever throws
  // during the read, `guard` turns it into a failure.
  it.each([
    ['a member of the wrong type', { productPublicCode: '5' }],
    ['a list where an object belongs', [{ productPublicCode: 5 }]],
    ['a text result', 'ok'],
    ['no result', null],
    ['a nested wrong type', { priceInfo: { newPrice: 'free' } }],
  ])('%s takes the failure road with the request record', (_n, result) => {
    const failure = readResult(answer(result), api, ProductModel.fromJson);
    expect(failure).toBeInstanceOf(ServerFailure);
    // Identity matters: the failure must hold the very record of the request, not an equal copy.
    expect((failure as ServerFailure).mApi).toBe(api);
  });

  // Uses the overload without a record, where `split` takes the second argument as the reader and
  // makes a new `ApiModel`.
  it('without a record, reads the same and fails with an empty record', () => {
    expect((readResult(answer({ productPublicCode: 5 }), ProductModel.fromJson) as ProductModel).productPublicCode).toBe(5);
    const failure = readResultList(answer('ok'), ProductModel.fromJson);
    expect(failure).toBeInstanceOf(ServerFailure);
    // An empty record: its times are its own making's, which may fall in another millisecond than this one's.
    expect((failure as ServerFailure).mApi).toEqual({ ...new ApiModel(), requestTime: expect.any(Date), responseTime: expect.any(Date) });
  });

  it('absurdly deep nesting fails instead of crashing', () => {
    let node: Record<string, unknown> = {};
    const root = node;
    // Built with a loop, since a recursive builder could itself overflow the stack. Each pass
    // hangs a new child in a one-element list under the last node, giving 100,000 levels.
    for (let i = 0; i < 100_000; i++) {
      const child = {};
      node.subCategory = [child];
      node = child;
    }
    expect(readResult(answer(root), api, CategoryModel.fromJson)).toBeInstanceOf(ServerFailure);
  });
});

describe('readResultList', () => {
  const api = new ApiModel();

  // A null result reads as an empty list here, whereas `readResult` treats null as a failure.
  it.each([
    [
      [{ productPublicCode: 1 }, { productPublicCode: 2 }],
      [1, 2],
    ],
    [[], []],
    [null, []],
  ])('reads %j', (result, codes) => {
    const list = readResultList(answer(result), api, ProductModel.fromJson) as ProductModel[];
    expect(list.map((p) => p.productPublicCode)).toEqual(codes);
  });

  // The outer brackets are the argument list of a case, so the results tried are an object instead
  // of a list, a list of numbers, and a list whose one object has a member of the wrong type. One
  // bad item fails the whole list.
  it.each([[{ items: [] }], [[1, 2]], [[{ productId: true }]]])('%j fails with the request record', (result) => {
    const failure = readResultList(answer(result), api, ProductModel.fromJson);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).mApi).toBe(api);
  });
});

describe('an answer that came through the client', () => {
  afterEach(() => {
    App.prefs = new SharedPrefs();
  });

  // Sends one GET through `ApiClient` with the given result as its JSON body, and hands back both
  // the record it was sent with and the parsed answer. The fakes are installed before the request,
  // so nothing reaches a network.
  async function sent(result: unknown): Promise<{ record: ApiModel; answer: ResponseModel }> {
    PlatformServices.override({
      newHttpClient: () =>
        new FakeHttpClient(() => ({
          status: 200,
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ success: true, result }),
        })),
      connectivity: new FakeConnectivity(true),
      preferences: new FakePreferences(),
      protectedStorage: new FakeProtectedStorage(),
    });
    App.prefs = new SharedPrefs();
    App.baseUrl = 'https://api.example.com/';
    const record = ApiModel.fromGet(ApiClient.getUrl('api/v1/GetProductDetail'), {});
    const answer = await ApiClient.get(record);
    // Narrows the type for the callers and stops the test here if the client answered with a
    // failure, which would otherwise blur the cause.
    if (!(answer instanceof ResponseModel)) throw new Error('the fake answer was refused');
    return { record, answer };
  }

  // Each read is handed a fresh `ApiModel` as a decoy. If the reader used it instead of the record
  // tied to the answer, the identity check below would fail.
  it.each([
    ['an object', (answer: ResponseModel) => readResult(answer, new ApiModel(), ProductModel.fromJson), { productPublicCode: 'x' }],
    ['a list', (answer: ResponseModel) => readResultList(answer, new ApiModel(), CategoryModel.fromJson), { categoryId: 1 }],
  ])('a failure to read %s carries the record of the request that brought it', async (_n, read, result) => {
    const { record, answer } = await sent(result);
    const failure = read(answer);
    expect(failure).toBeInstanceOf(ServerFailure);
    const shown = (failure as ServerFailure).mApi;
    expect(shown).toBe(record);
    expect(shown.statusCode).toBe(200);
    // The parameter map was empty, so `packageName` is added by the request code. The pattern
    // leaves its value open.
    expect(shown.sentTo).toMatch(/^https:\/\/api\.example\.com\/api\/v1\/GetProductDetail\?packageName=/);
  });
});
