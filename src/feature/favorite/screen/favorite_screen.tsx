import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import { favoriteRoute } from '../bloc/favorite_bloc';

export function FavoriteScreen() {
  useBloc(favoriteRoute);
  return <PlainPage title="علاقمندی های من" />;
}

export default FavoriteScreen;
