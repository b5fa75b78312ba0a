import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { searchProductRoute } from '../bloc/search_product_bloc';

export function SearchProductScreen() {
  useBloc(searchProductRoute);
  return <PlainPage title="جستجوی محصول" />;
}

export default SearchProductScreen;
