import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { SearchProductBloc } from '../bloc/search_product_bloc';

export function SearchProductScreen() {
  useBloc<SearchProductBloc>('SearchProductBloc');
  return <PlainPage title="جستجوی محصول" />;
}

export default SearchProductScreen;
