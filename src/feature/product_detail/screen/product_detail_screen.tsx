import { useEffect, useState } from 'react';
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

const PAGE_LOADING = new Loading();
const LOADED = new Loaded();

/** A product: gallery, price and links, similar and most-bought rows, and the add or buy footer with its sheet. */
export function ProductDetailScreen() {
  const bloc = useBloc(productDetailRoute);
  const state = useSubject(bloc.stateSubject) ?? PAGE_LOADING;
  const favoriteState = useSubject(bloc.favoriteSubject) ?? LOADED;
  const similarState = useSubject(bloc.similarSubject) ?? PAGE_LOADING;
  const mostBoughtState = useSubject(bloc.mostBoughtSubject) ?? LOADED;
  const [galleryIndex, setGalleryIndex] = useState(0);
  const [isGuest, setIsGuest] = useState(false);

  useEffect(() => {
    void bloc.getProductByPublicCodeBlocEvent();
    let live = true;
    void App.prefs
      .getToken()
      .then((token) => {
        if (live && token === '') setIsGuest(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [bloc]);

  const product = bloc.mProduct;
  const onTapProductItem = (p: ProductModel) => void Goto.productDetailScreen(p);
  const showsFooter = !(state instanceof Error) && !product.priceInfo.isUnavailable;

  let body;
  if (state instanceof Error) body = <RedScreen sRed={FunctionUtil.getServerError(state)} />;
  else if (state instanceof Loading) body = <OrvaneLoading state={state} />;
  else
    body = (
      <div data-testid="product-detail-column" style={{ height: '100%', overflowY: 'auto', background: argb(Colors.page) }}>
        <ProductDetailGallery images={product.imageUrlList} index={galleryIndex} onPageChanged={setGalleryIndex} />
        <ProductDetailInfo
          product={product}
          favoriteState={favoriteState}
          onTapFavorite={() => void bloc.toggleFavoriteBlocEvent()}
          onTapStore={() => void Goto.storeScreen()}
          onTapBrand={() => void Goto.productScreen(new FilterModel(product.brand.id, product.brand.name, false))}
        />
        <ProductDetailProductList title="محصولات مشابه" products={bloc.mSimilarList} onTap={onTapProductItem} state={similarState} />
        <ProductDetailReview description={product.description} onTap={() => void Goto.productReviewScreen(product)} />
        <ProductDetailAttribute hasAttributes={product.attributesList.length > 0} onTap={() => void Goto.productAttributeScreen(product)} />
        <ProductDetailProductList
          title="پرفروش ترین محصولات"
          products={bloc.mMostBoughtList}
          onTap={onTapProductItem}
          state={mostBoughtState}
        />
        <div style={{ height: dp(16) }} />
      </div>
    );

  return (
    <div
      className="frame"
      data-testid="product-detail-screen"
      style={{ position: 'absolute', inset: 0, background: argb(Colors.white), direction: 'rtl' }}
    >
      <div className="pin" style={{ top: dp(APP_BAR_HEIGHT), left: 0, right: 0, bottom: showsFooter ? dp(52) : 0 }}>
        {body}
      </div>
      {showsFooter && (
        <ProductDetailFooter
          onTapAdd={() => bloc.openSheetBlocEvent(ADD_MODE)}
          onTapBuy={() => bloc.openSheetBlocEvent(BUY_MODE)}
          isGuest={isGuest}
        />
      )}
      <ProductDetailAppBar
        onTapSearch={() => void Goto.searchProductScreen()}
        onTapShare={() => FunctionUtil.shareLink(product.link)}
        onTapBasket={() => void Goto.navigationScreen(new NavigationBasketState())}
      />
      <ConfirmScreen
        callback={(confirmed) => (confirmed ? void bloc.confirmBlocEvent() : bloc.closeSheetBlocEvent())}
        mProduct={product}
        title={bloc.confirmMode}
        state={state}
      />
    </div>
  );
}

export default ProductDetailScreen;
