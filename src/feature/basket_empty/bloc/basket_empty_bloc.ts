import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import type { ProductModel } from '../../../core/model/product';
import { GetMostBoughtProducts } from '../../../core/repository/usecase/get_most_bought_products';
import { ScreenRoute } from '../../../util/screen_route';

export class BasketEmptyBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  productList: ProductModel[] = [];
  readonly getMostBoughtProducts = new GetMostBoughtProducts();
}

/** Its screen's route and the key its logic object is stored under. */
export const basketEmptyRoute = new ScreenRoute<BasketEmptyBloc, null>(null, 'BasketEmptyBloc');
