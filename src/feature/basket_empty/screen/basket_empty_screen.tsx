/*
 * Shows the notice, the header entries and the suggestions as one windowed list, so that they
 * scroll together. The mount effect asks the bloc for the first page, and each state the bloc
 * posts redraws the screen, which then reads the product list afresh. Pulling down and reaching
 * the marked end go back to the same bloc as a refresh and a load-more.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Loading } from '../../../util/util_state';
import { footerState } from '../../../util/load_more_state';
import { ListInitState, ListRefreshState } from '../../../util/list_state';
import { SnackBarInfoState } from '../../../util/snack_bar_state';
import { App } from '../../../util/app_holder';
import type { ParentModel } from '../../../core/model/parent';
import type { ProductModel } from '../../../core/model/product';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { OrvaneLoadMore } from '../../../widget/orvane/orvane_load_more';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { WindowedList } from '../../../widget/windowed_list';
import { argb, Colors, dp } from '../../../widget/theme';
import { basketEmptyRoute } from '../bloc/basket_empty_bloc';
import { BasketEmptyHeader } from '../widget/basket_empty_header';
import { BasketEmptyProductList } from '../widget/basket_empty_product_list';
import { BasketEmptyProductRow } from '../widget/basket_empty_product_row';
import { gotoStore } from '../../../util/goto_store';

/** Pairs of suggestions, one grid row each. */
function rowsOf(products: readonly ProductModel[]): ProductModel[][] {
  const rows: ProductModel[][] = [];
  // A slice past the end is just shorter, so an odd count leaves one product in the last row: 35
  // products make 18 rows.
  for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));
  return rows;
}

/** The basket without lines: the notice, its two entries and the suggested products, page by page. */
export function BasketEmptyScreen() {
  const bloc = useBloc(basketEmptyRoute);
  // Before the first post there is no state; treating that as a full-screen load keeps the empty
  // notice from standing in for an answer.
  const state = useSubject(bloc.stateSubject) ?? new Loading({ isFullScreen: true, isButton: true, itemId: 0 });
  const started = useRef(false);

  useEffect(() => {
    // The effect may run again for the same mounted screen, as under React's strict mode; the ref
    // keeps the first page from being asked for twice.
    if (started.current) return;
    started.current = true;
    void bloc.getMostBoughtProductsBlocEvent(new ListInitState());
  }, [bloc]);

  const onTapProductItem = useCallback((item: ParentModel) => {
    void gotoStore(item);
  }, []);
  // Both header entries share this handler, which only posts an info message.
  const onTapInfo = () => App.snackBarSubject.add(new SnackBarInfoState());

  // The list itself is not observed. It is current here because the bloc changes it before posting
  // the state that causes this redraw.
  const products = bloc.mProductList;
  // Undefined for an empty list, which makes the anchor below false, so no next page is asked for.
  const last = products.length > 0 ? products[products.length - 1] : undefined;
  const loadMore = () => {
    void bloc.loadMoreMostBoughtProductsBlocEvent();
  };
  // True for the first load but not for a load-more, whose Loading has isFullScreen false. Pulling
  // is therefore disabled only while the first load covers the list.
  const covering = state instanceof Loading && state.isFullScreen;

  // The refresh promise is handed to PullToRefresh and ends when the answer has been handled. Row
  // keys join the index to the first product's code, so they stay distinct even if a product turns
  // up on two pages.
  return (
    <div data-testid="basket-empty" style={{ position: 'absolute', inset: 0, direction: 'rtl', background: argb(Colors.page) }}>
      <PullToRefresh onRefresh={() => bloc.getMostBoughtProductsBlocEvent(new ListRefreshState())} enabled={!covering}>
        <WindowedList
          items={rowsOf(products)}
          itemKey={(row, index) => `${index}-${row[0].productPublicCode}`}
          estimateSize={280}
          testId="basket-suggestions"
          label="محصولات پیشنهادی"
          header={
            <>
              <BasketEmptyHeader onTapBestsellerWeek={onTapInfo} onTapMostViewed={onTapInfo} />
              <BasketEmptyProductList isEmpty={products.length === 0} state={state} />
              {covering ? <OrvaneLoading state={state} padding={16} /> : null}
            </>
          }
          renderItem={(row) => <BasketEmptyProductRow onTap={onTapProductItem} products={row} />}
          footer={
            <div style={{ paddingBottom: dp(8) }}>
              <OrvaneLoadMore loadMoreState={footerState(state, products)} />
            </div>
          }
          loadMoreAnchor={last?.loadMoreAnchor === true}
          onLoadMore={loadMore}
        />
      </PullToRefresh>
    </div>
  );
}

export default BasketEmptyScreen;
