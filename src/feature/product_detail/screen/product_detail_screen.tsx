/*
 * Draws the product page from one logic object: its subjects drive the redraws, while the product,
 * the lists and the sheet's mode are read from it as plain fields on each render. An effect
 * requests the product and reads the login token, which decides whether the footer offers buying.
 * The scrolling column, the footer and the app bar are memoized separately, so a change in one
 * leaves the others as drawn. A footer tap sets the mode through the logic object, and the sheet's
 * answer comes back as a confirm or a close.
 */
import { useEffect, useMemo, useState } from 'react';
import { App } from '../../../util/app_holder';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Error, Loaded, Loading } from '../../../util/util_state';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import { NavigationBasketState } from '../../../util/navigation_state';
import { FilterModel } from '../../../core/model/filter';
import type { ProductModel } from '../../../core/model/product';
import { APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { RedScreen } from '../../../widget/red_screen';
import { argb, Colors, dp } from '../../../widget/theme';
import { ADD_MODE, BUY_MODE, productDetailRoute } from '../bloc/product_detail_bloc';
import { ConfirmScreen } from '../widget/confirm_screen';
import { ProductDetailAppBar } from '../../../widget/product_detail_app_bar';
import { ProductDetailAttribute } from '../widget/product_detail_attribute';
import { ProductDetailFooter } from '../widget/product_detail_footer';
import { ProductDetailGallery } from '../widget/product_detail_gallery';
import { ProductDetailInfo } from '../widget/product_detail_info';
import { ProductDetailProductList } from '../widget/product_detail_product_list';
import { ProductDetailReview } from '../widget/product_detail_review';

/**
 * Shared instances, made once: the fallbacks below are dependencies of the column's memo, and a
 * new object on each render would make it redraw every time.
 */
const PAGE_LOADING = new Loading();
const LOADED = new Loaded();

/**
 * Kept outside the component so its identity never changes; both product rows use it and the memo
 * need not list it.
 */
const onTapProductItem = (p: ProductModel) => void Goto.productDetailScreen(p);

/** A product: gallery, price and links, similar and most-bought rows, and the add or buy footer with its sheet. */
export function ProductDetailScreen() {
  const bloc = useBloc(productDetailRoute);
  // Until the subject has a value the page counts as loading. The favorite and most-bought states
  // fall back to loaded instead, so neither starts out as a pending request.
  const state = useSubject(bloc.stateSubject) ?? PAGE_LOADING;
  const favoriteState = useSubject(bloc.favoriteSubject) ?? LOADED;
  const similarState = useSubject(bloc.similarSubject) ?? PAGE_LOADING;
  const mostBoughtState = useSubject(bloc.mostBoughtSubject) ?? LOADED;
  // Zero-based; the gallery adds one when it prints the page number.
  const [galleryIndex, setGalleryIndex] = useState(0);
  // Starts as false, so the buy button is drawn until the token read finds an empty token.
  const [isGuest, setIsGuest] = useState(false);

  // Runs on mount and again if the logic object is replaced. The two requests are independent:
  // neither waits for the other.
  useEffect(() => {
    void bloc.getProductByPublicCodeBlocEvent();
    let live = true;
    void App.prefs
      .getToken()
      .then((token) => {
        // Only an empty string marks a guest; a failed read is swallowed and leaves the footer as
        // it was.
        if (live && token === '') setIsGuest(true);
      })
      .catch(() => undefined);
    // Drops a token answer that arrives after unmounting or for a replaced logic object; the
    // product request itself is not cancelled.
    return () => {
      live = false;
    };
  }, [bloc]);

  // These fields are not subscribed to: a new value shows only on the next render, such as one a
  // subject brings.
  const product = bloc.mProduct;
  const similarList = bloc.mSimilarList;
  const mostBoughtList = bloc.mMostBoughtList;
  const sheetOpen = bloc.confirmMode !== '';
  // Also sets the body's bottom inset: dp(52) for the footer's height, or 0 when an error or an
  // unavailable product removes it.
  const showsFooter = !(state instanceof Error) && !product.priceInfo.isUnavailable;

  // The column redraws only with what it shows, not with every page state:
  // a tap on the footer or in the sheet must answer within a frame or two.
  const column = useMemo(
    () => (
      <div data-testid="product-detail-column" style={{ height: '100%', overflowY: 'auto', background: argb(Colors.page) }}>
        <ProductDetailGallery images={product.imageUrlList} index={galleryIndex} onPageChanged={setGalleryIndex} />
        <ProductDetailInfo
          product={product}
          favoriteState={favoriteState}
          onTapFavorite={() => void bloc.toggleFavoriteBlocEvent()}
          onTapStore={() => void Goto.storeScreen()}
          onTapBrand={() => void Goto.productScreen(new FilterModel(product.brand.id, product.brand.name, false))}
        />
        <ProductDetailProductList title="محصولات مشابه" products={similarList} onTap={onTapProductItem} state={similarState} />
        <ProductDetailReview description={product.description} onTap={() => void Goto.productReviewScreen(product)} />
        <ProductDetailAttribute hasAttributes={product.attributesList.length > 0} onTap={() => void Goto.productAttributeScreen(product)} />
        <ProductDetailProductList title="پرفروش ترین محصولات" products={mostBoughtList} onTap={onTapProductItem} state={mostBoughtState} />
        <div style={{ height: dp(16) }} />
      </div>
    ),
    [bloc, product, galleryIndex, favoriteState, similarState, mostBoughtState, similarList, mostBoughtList],
  );

  // Depends on no product data, so a count or page change in the gallery leaves it alone.
  const footer = useMemo(
    () => (
      <ProductDetailFooter
        onTapAdd={() => bloc.openSheetBlocEvent(ADD_MODE)}
        onTapBuy={() => bloc.openSheetBlocEvent(BUY_MODE)}
        isGuest={isGuest}
      />
    ),
    [bloc, isGuest],
  );
  // Lists the product because sharing reads its link when tapped.
  const appBar = useMemo(
    () => (
      <ProductDetailAppBar
        onTapSearch={() => void Goto.searchProductScreen()}
        onTapShare={() => FunctionUtil.shareLink(product.link)}
        onTapBasket={() => void Goto.navigationScreen(new NavigationBasketState())}
      />
    ),
    [product],
  );

  // The order matters: an error replaces the column even with the sheet open. A loading state with
  // an empty mode gives the spinner, but with ADD_MODE set it falls through to the column.
  let body;
  if (state instanceof Error) body = <RedScreen sRed={FunctionUtil.getServerError(state)} />;
  // While the sheet is open its own spinner shows the request; the page stays drawn under the dimmed backdrop.
  else if (state instanceof Loading && bloc.confirmMode === '') body = <OrvaneLoading state={state} />;
  else body = column;

  // The sheet sits outside the wrapper that gets aria-hidden, or it would be hidden along with the
  // page. The wrapper uses display: contents, so it adds no box around the pinned parts.
  return (
    <div
      className="frame"
      data-testid="product-detail-screen"
      style={{ position: 'absolute', inset: 0, background: argb(Colors.white), direction: 'rtl' }}
    >
      {/* While the sheet is open the page behind it is hidden from assistive technology; the sheet takes the focus. */}
      <div aria-hidden={sheetOpen} style={{ display: 'contents' }}>
        <div className="pin" style={{ top: dp(APP_BAR_HEIGHT), left: 0, right: 0, bottom: showsFooter ? dp(52) : 0 }}>
          {body}
        </div>
        {showsFooter && footer}
        {appBar}
      </div>
      <ConfirmScreen
        callback={(confirmed) => (confirmed ? void bloc.confirmBlocEvent() : bloc.closeSheetBlocEvent())}
        mProduct={product}
        title={bloc.confirmMode}
        state={state}
        onTapPlus={() => bloc.countPlusBlocEvent()}
        onTapMinus={() => bloc.countMinusBlocEvent()}
        countSubject={bloc.countSubject}
      />
    </div>
  );
}

export default ProductDetailScreen;
