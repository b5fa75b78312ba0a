import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { SearchBloc } from '../bloc/search_bloc';

export function SearchScreen() {
  useBloc<SearchBloc>('SearchBloc');
  return <PlainPage title="جستجوی داروخانه" />;
}

export default SearchScreen;
