/*
 * Shows the bloc's product list and turns gestures into its events: mounting loads the first page,
 * pulling down refreshes, and reaching the marked end loads more. The products are read from the
 * bloc during render, with the subscribed state as the signal that they changed. That state also
 * picks the view: an error screen, a full-screen spinner over the body, or the list with its own
 * footer.
 */
import { useEffect } from 'react';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Error, Loading } from '../../../util/util_state';
import { footerState } from '../../../util/load_more_state';
import { ListInitState, ListRefreshState } from '../../../util/list_state';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import type { ProductModel } from '../../../core/model/product';
import { APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { OrvaneEmpty } from '../../../widget/orvane/orvane_empty';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { OrvaneLoadMore } from '../../../widget/orvane/orvane_load_more';
import { ProductItemHorizontal } from '../../../widget/product_item_horizontal';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { RedScreen } from '../../../widget/red_screen';
import { StoreHeader } from '../../../widget/store_header';
import { WindowedList } from '../../../widget/windowed_list';
import { dp } from '../../../widget/theme';
import { productRoute } from '../bloc/product_bloc';
import { ProductAppBar } from '../widget/product_app_bar';
import { ProductBackground } from '../widget/product_background';

/**
 * One shared instance, so renders before the first published state pass the same object on to
 * rowDeps and the rows.
 */
const PAGE_LOADING = new Loading();

/** A category's or a brand's products, page by page, under the current store's header. */
export function ProductScreen() {
  const bloc = useBloc(productRoute);
  const state = useSubject(bloc.stateSubject) ?? PAGE_LOADING;

  useEffect(() => {
    // ListInitState empties the list, so a new mount starts again at page 0 even when the bloc
    // still holds products from before.
    void bloc.getProductListBlocEvent(new ListInitState());
  }, [bloc]);

  const onTapItem = (product: ProductModel) => void Goto.productDetailScreen(product);
  const products = bloc.mProductList;
  // Undefined while the list is empty, which is why the mark is read with optional chaining below.
  const last = products[products.length - 1];

  // An Error takes the place of the whole list and the store header, even when just a further page
  // failed; the products loaded so far stay in the bloc and show again once a retry publishes
  // another state. In the list, rowDeps gets the state because further pages are pushed into the
  // same array, and the index in itemKey keeps products with equal codes apart. Pulling is
  // disabled during a full-screen Loading, and onRefresh returns the request's promise, so its end
  // can be awaited.
  let body;
  if (state instanceof Error) body = <RedScreen sRed={FunctionUtil.getServerError(state)} />;
  else
    body = (
      <OrvaneEmpty
        isEmpty={products.length === 0}
        state={state}
        child={
          <PullToRefresh
            onRefresh={() => bloc.getProductListBlocEvent(new ListRefreshState())}
            enabled={!(state instanceof Loading && state.isFullScreen)}
          >
            <WindowedList
              testId="product-list"
              items={products}
              itemKey={(p, i) => `${i}-${p.productPublicCode}`}
              estimateSize={150}
              header={
                <>
                  <StoreHeader />
                  <div style={{ height: dp(8) }} />
                </>
              }
              rowDeps={state}
              renderItem={(product) => (
                <div style={{ margin: `${dp(8)} ${dp(12)} 0` }}>
                  <ProductItemHorizontal onTap={onTapItem} product={product} state={state} />
                </div>
              )}
              footer={<OrvaneLoadMore loadMoreState={footerState(state, products)} />}
              loadMoreAnchor={last?.loadMoreAnchor === true}
              onLoadMore={() => void bloc.loadMoreBlocEvent()}
            />
          </PullToRefresh>
        }
      />
    );

  // The centred spinner is for a full-screen Loading. While a further page loads, isFullScreen is
  // false, so the list stays uncovered and the footer gets its state from footerState. The app bar
  // sits outside the body, so back and search remain available in the error view too.
  return (
    <div className="frame" data-testid="product-screen" style={{ position: 'absolute', inset: 0, direction: 'rtl' }}>
      <ProductBackground />
      <div className="pin" style={{ top: dp(APP_BAR_HEIGHT), left: 0, right: 0, bottom: 0 }}>
        {body}
        {state instanceof Loading && state.isFullScreen && (
          <div className="pin" style={{ inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <OrvaneLoading state={state} />
          </div>
        )}
      </div>
      <ProductAppBar title={bloc.filter.title} onTapSearch={() => void Goto.searchProductScreen()} />
    </div>
  );
}

export default ProductScreen;
