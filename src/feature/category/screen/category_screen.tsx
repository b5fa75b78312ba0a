import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { categoryRoute } from '../bloc/category_bloc';

export function CategoryScreen() {
  useBloc(categoryRoute);
  return <PlainPage title="دستهبندیها" />;
}

export default CategoryScreen;
