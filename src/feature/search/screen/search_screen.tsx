import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { searchRoute } from '../bloc/search_bloc';

export function SearchScreen() {
  useBloc(searchRoute);
  return <PlainPage title="جستجوی داروخانه" />;
}

export default SearchScreen;
