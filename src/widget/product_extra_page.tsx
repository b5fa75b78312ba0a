import { useEffect } from 'react';
import type { ProductExtraPageBloc } from '../util/product_extra_page_bloc';
import { useSubject } from '../util/use_subject';
import { FunctionUtil } from '../util/function_util';
import { Goto } from '../util/goto';
import { NavigationBasketState } from '../util/navigation_state';
import { APP_BAR_HEIGHT } from './app_app_bar';
import { OrvaneWebView } from './orvane/orvane_web_view';
import { ProductDetailAppBar } from './product_detail_app_bar';
import { argb, Colors, dp } from './theme';

export interface ProductExtraPageProps {
  bloc: ProductExtraPageBloc;
  /** The page's HTML, shown only in the kit's sandboxed web view. */
  content: string;
  title: string;
  testId: string;
}

/**
 * The attribute and review pages: the product page's title bar over a web
 * view. Opening refreshes the basket; every state redraws the page (its
 * badge), and nothing on it depends on that request.
 */
export function ProductExtraPage({ bloc, content, title, testId }: ProductExtraPageProps) {
  useSubject(bloc.stateSubject);
  useEffect(() => {
    void bloc.getUserBasketBlocEvent();
  }, [bloc]);
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, background: argb(Colors.white), direction: 'rtl' }}>
      <ProductDetailAppBar
        onTapSearch={() => void Goto.searchProductScreen()}
        onTapShare={() => FunctionUtil.shareLink(bloc.mProduct.link)}
        onTapBasket={() => void Goto.navigationScreen(new NavigationBasketState())}
      />
      <div className="pin" style={{ top: dp(APP_BAR_HEIGHT), left: 0, right: 0, bottom: 0 }}>
        <OrvaneWebView content={content} title={title} />
      </div>
    </div>
  );
}
