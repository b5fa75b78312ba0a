/*
 * Supplies the product-specific steps of a phrase search to SearchPageBloc. The event method
 * starts the search through the inherited searchPhrase; send makes the request, read turns a
 * response into typed lists or a Failure, and the last two methods empty or fill the lists that
 * the screen draws.
 */
import { ScreenRoute } from '../../../util/screen_route';
import { readResult } from '../../../util/read_result';
import { SearchPageBloc } from '../../../util/search_page_bloc';
import type { ResponseModel } from '../../../core/model/response';
import { CategoryModel } from '../../../core/model/category';
import { ProductModel } from '../../../core/model/product';
import { readModelList } from '../../../core/model/json_reader';
import type { Failure } from '../../../core/api/failure';
import type { SearchEntity } from '../../../core/entity/search_entity';
import type { ApiResult } from '../../../core/repository/data_source';
import { SearchProduct } from '../../../core/repository/usecase/search_product';

/**
 * Carries both lists as one value, so parsing is finished before either field of the bloc changes.
 */
interface SearchProductAnswer {
  categoryList: CategoryModel[];
  productList: ProductModel[];
}

/** Product search in the current store: matching categories and products. */
export class SearchProductBloc extends SearchPageBloc<SearchProductAnswer> {
  /** Matching categories (answer key "categoryList"). */
  mCategoryList: CategoryModel[] = [];
  /** Matching products (answer key "productList"). */
  mProductList: ProductModel[] = [];
  readonly searchProduct = new SearchProduct();

  searchProductBlocEvent(): Promise<void> {
    return this.searchPhrase();
  }

  protected send(entity: SearchEntity): Promise<ApiResult> {
    return this.searchProduct.call(entity);
  }

  protected read(response: ResponseModel): SearchProductAnswer | Failure {
    // The result is either the built answer or a Failure, so a caller has to tell them apart. An
    // answer without "categoryList" gives an empty list there, not a Failure.
    return readResult(response, (map) => ({
      categoryList: readModelList(map, 'categoryList', CategoryModel.fromJson),
      productList: readModelList(map, 'productList', ProductModel.fromJson),
    }));
  }

  /**
   * Both lists have to go: the screen falls back to the history only when both are empty, so a
   * leftover in one would keep old results in view.
   */
  protected clearResults(): void {
    this.mCategoryList = [];
    this.mProductList = [];
  }

  protected showResults(answer: SearchProductAnswer): void {
    this.mCategoryList = answer.categoryList;
    this.mProductList = answer.productList;
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const searchProductRoute = new ScreenRoute<SearchProductBloc>('/search_product', 'SearchProductBloc');
