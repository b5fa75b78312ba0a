/*
 * Draws the favourites from a bloc: mounting asks for the first page, pulling down asks for a
 * refresh, and the body redraws on the states of stateSubject. The products are read from the bloc
 * during render and not copied into React state, so a changed list shows with the next emitted
 * state. Taps on a heart go back to the bloc, taps on a card go on to the store, and an error
 * state replaces the whole list.
 */
import { useEffect } from 'react';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Error, Loading } from '../../../util/util_state';
import { FunctionUtil } from '../../../util/function_util';
import { gotoStore } from '../../../util/goto_store';
import { footerState } from '../../../util/load_more_state';
import { ListInitState, ListRefreshState } from '../../../util/list_state';
import type { ProductModel } from '../../../core/model/product';
import { AppAppBar, APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { OrvaneEmpty } from '../../../widget/orvane/orvane_empty';
import { OrvaneLoadMore } from '../../../widget/orvane/orvane_load_more';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { ProductItemHorizontal } from '../../../widget/product_item_horizontal';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { RedScreen } from '../../../widget/red_screen';
import { argb, Colors, dp } from '../../../widget/theme';
import { WindowedList } from '../../../widget/windowed_list';
import { favoriteRoute, type FavoriteBloc } from '../bloc/favorite_bloc';

export const FAVORITE_TITLE = 'علاقمندی های من';

/** The signed-in user's favourites, paged, with a heart on every card that removes it. */
export function FavoriteScreen() {
  const bloc = useBloc(favoriteRoute);
  useEffect(() => {
    // The request starts in an effect and not during render, so redraws with the same bloc do not
    // ask again.
    void bloc.getFavoritesBlocEvent(new ListInitState());
  }, [bloc]);
  return (
    <div data-testid="favorite-screen" style={{ position: 'absolute', inset: 0, background: argb(Colors.page), direction: 'rtl' }}>
      <AppAppBar title={FAVORITE_TITLE} />
      <div className="pin" style={{ top: dp(APP_BAR_HEIGHT), left: 0, right: 0, bottom: 0 }}>
        <PullToRefresh onRefresh={() => bloc.getFavoritesBlocEvent(new ListRefreshState())}>
          <FavoriteBody bloc={bloc} />
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * The subscription sits in this component, so a new state redraws the body without redrawing the
 * bar or the pull-to-refresh wrapper.
 */
function FavoriteBody({ bloc }: { bloc: FavoriteBloc }) {
  // Before the first value the page counts as loading.
  const state = useSubject(bloc.stateSubject) ?? new Loading();
  const list = bloc.mProductList;

  const onLoadMore = () => {
    void bloc.loadMoreFavoritesBlocEvent();
  };
  const onTapFavorite = (product: ProductModel) => {
    // The removal call takes no argument, so the product has to be handed to the bloc before it.
    bloc.selectProduct(product);
    void bloc.removeFromFavoritesBlocEvent();
  };
  const onTapItem = (product: ProductModel) => void gotoStore(product);

  // Error is the state class from util_state here and hides the global Error in this module.
  if (state instanceof Error) return <RedScreen sRed={FunctionUtil.getServerError(state)} />;
  // Other loading states draw no overlay; the cards and the footer receive the state and can show
  // the progress themselves.
  const wholePage = state instanceof Loading && state.isFullScreen;
  // A removed product may still be in the list, and its row then renders as null, so the rows
  // after it keep their index and with it their key. The index also keeps keys distinct if a
  // product code comes twice. With an empty list, at(-1) gives undefined and the load-more anchor
  // is false.
  return (
    <OrvaneEmpty
      isEmpty={list.length === 0}
      state={state}
      child={
        <div style={{ position: 'relative', height: '100%' }}>
          <WindowedList
            items={list}
            itemKey={(product, index) => `${index}-${product.productPublicCode}`}
            label={FAVORITE_TITLE}
            testId="favorite-list"
            estimateSize={144}
            loadMoreAnchor={list.at(-1)?.loadMoreAnchor === true}
            onLoadMore={onLoadMore}
            renderItem={(product) =>
              product.isRemoved ? null : (
                <div style={{ margin: `${dp(8)} ${dp(12)} 0` }}>
                  <ProductItemHorizontal product={product} state={state} onTap={onTapItem} onTapFavorite={onTapFavorite} />
                </div>
              )
            }
            footer={
              <div style={{ paddingBottom: dp(8) }}>
                <OrvaneLoadMore loadMoreState={footerState(state, list)} />
              </div>
            }
          />
          {wholePage && (
            <div className="pin" style={{ inset: 0 }}>
              <OrvaneLoading state={state} />
            </div>
          )}
        </div>
      }
    />
  );
}

export default FavoriteScreen;
