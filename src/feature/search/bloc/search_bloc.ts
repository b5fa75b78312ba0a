import { ScreenRoute } from '../../../util/screen_route';
import { readResult } from '../../../util/read_result';
import { SearchPageBloc } from '../../../util/search_page_bloc';
import type { ResponseModel } from '../../../core/model/response';
import { StoreModel } from '../../../core/model/store';
import { readModelList } from '../../../core/model/json_reader';
import type { Failure } from '../../../core/api/failure';
import type { SearchEntity } from '../../../core/entity/search_entity';
import type { ApiResult } from '../../../core/repository/data_source';
import { Search } from '../../../core/repository/usecase/search';

interface SearchAnswer {
  stores: StoreModel[];
  storesProducts: StoreModel[];
}

/** Store search: stores found by themselves, and stores with their matching products. */
export class SearchBloc extends SearchPageBloc<SearchAnswer> {
  /** Stores found by themselves (answer key "stores"). */
  mStoreList: StoreModel[] = [];
  /** Stores with their matching products in `products` (answer key "storesProducts"). */
  mStoresProducts: StoreModel[] = [];
  readonly search = new Search();

  searchBlocEvent(): Promise<void> {
    return this.searchPhrase();
  }

  protected send(entity: SearchEntity): Promise<ApiResult> {
    return this.search.call(entity);
  }

  protected read(response: ResponseModel): SearchAnswer | Failure {
    return readResult(response, (map) => ({
      stores: readModelList(map, 'stores', StoreModel.fromJson),
      storesProducts: readModelList(map, 'storesProducts', StoreModel.fromJson),
    }));
  }

  protected clearResults(): void {
    this.mStoreList = [];
    this.mStoresProducts = [];
  }

  protected showResults(answer: SearchAnswer): void {
    this.mStoreList = answer.stores;
    this.mStoresProducts = answer.storesProducts;
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const searchRoute = new ScreenRoute<SearchBloc>('/search', 'SearchBloc');
