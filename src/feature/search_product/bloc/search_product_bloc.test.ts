/*
 * Runs product searches against a stubbed request and checks the lists the bloc holds afterwards.
 * The single stubbed answer has no category list, so it also covers a missing key.
 */
import { describe, expect, it } from 'vitest';
import { SearchProductBloc } from './search_product_bloc';
import { ResponseModel } from '../../../core/model/response';
import type { SearchEntity } from '../../../core/entity/search_entity';

function answer(result: unknown): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

describe('product search answers', () => {
  it('sends the phrase and reads categories and products; a missing list reads as empty', async () => {
    const bloc = new SearchProductBloc();
    const sent: Array<string | undefined> = [];
    // Replacing the readonly field works because readonly is checked only at compile time.
    Object.assign(bloc, {
      searchProduct: {
        call: async (entity: SearchEntity) => {
          sent.push(entity.phrase);
          return answer({ productList: [{ productPublicCode: 1001, productNameFa: 'abc' }] });
        },
      },
    });
    bloc.phrase = 'abc';
    await bloc.searchProductBlocEvent();
    expect(sent).toEqual(['abc']);
    expect(bloc.mCategoryList).toEqual([]);
    expect(bloc.mProductList.map((p) => p.productPublicCode)).toEqual([1001]);
    // The one-letter phrase must send nothing yet still empty the products, so sent keeps just the
    // first phrase.
    bloc.phrase = 'a';
    await bloc.searchProductBlocEvent();
    expect(bloc.mProductList).toEqual([]);
    expect(sent).toEqual(['abc']);
  });
});
