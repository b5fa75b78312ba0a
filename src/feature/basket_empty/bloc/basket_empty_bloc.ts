import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import type { ProductModel } from '../../../core/model/product';
import { GetMostBoughtProducts } from '../../../core/repository/usecase/get_most_bought_products';

export class BasketEmptyBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  productList: ProductModel[] = [];
  readonly getMostBoughtProducts = new GetMostBoughtProducts();
}
