import { useBloc } from '../../../util/route_arguments';
import { PlainPage } from '../../../main/plain_page';
import type { FavoriteBloc } from '../bloc/favorite_bloc';

export function FavoriteScreen() {
  useBloc<FavoriteBloc>('FavoriteBloc');
  return <PlainPage title="علاقمندی های من" />;
}

export default FavoriteScreen;
