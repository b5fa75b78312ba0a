import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../core/api/failure';
import { ApiModel } from '../core/model/api';
import { CategoryModel } from '../core/model/category';
import { ProductModel } from '../core/model/product';
import { ResponseModel } from '../core/model/response';
import { readResult, readResultList } from './read_result';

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

  it.each([
    ['a member of the wrong type', { productPublicCode: '5' }],
    ['a list where an object belongs', [{ productPublicCode: 5 }]],
    ['a text result', 'ok'],
    ['no result', null],
    ['a nested wrong type', { priceInfo: { newPrice: 'free' } }],
  ])('%s takes the failure road with the request record', (_n, result) => {
    const failure = readResult(answer(result), api, ProductModel.fromJson);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).mApi).toBe(api);
  });

  it('absurdly deep nesting fails instead of crashing', () => {
    let node: Record<string, unknown> = {};
    const root = node;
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

  it.each([[{ items: [] }], [[1, 2]], [[{ productId: true }]]])('%j fails with the request record', (result) => {
    const failure = readResultList(answer(result), api, ProductModel.fromJson);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).mApi).toBe(api);
  });
});
