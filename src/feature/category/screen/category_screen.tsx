import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { CategoryBloc } from '../bloc/category_bloc';

export function CategoryScreen() {
  useBloc<CategoryBloc>('CategoryBloc');
  return <PlainPage title="دستهبندیها" />;
}

export default CategoryScreen;
