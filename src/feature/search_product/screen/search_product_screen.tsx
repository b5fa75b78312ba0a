/*
 * Renders product search for the current store: a search bar over a body that shows an error, a
 * loading view, the results or the past terms. Typing and tapping a past term both end in
 * searchProductBlocEvent, and the states it leads to come back through stateSubject. The results
 * are then read from the bloc's two lists. Tapping a product or category adds its name to the
 * history before the next screen opens.
 */
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Error, Loaded, Loading } from '../../../util/util_state';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import { LoadMoreEmptyState } from '../../../util/load_more_state';
import type { SearchHistory } from '../../../util/search_history';
import { App } from '../../../util/app_holder';
import type { CategoryModel } from '../../../core/model/category';
import { FilterModel } from '../../../core/model/filter';
import type { ProductModel } from '../../../core/model/product';
import { APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { ProductListHorizontal } from '../../../widget/product_list_horizontal';
import { RedScreen } from '../../../widget/red_screen';
import { SearchAppBar } from '../../../widget/search_app_bar';
import { SearchHistoryList } from '../../../widget/search_history_list';
import { argb, Colors, dp } from '../../../widget/theme';
import { useSearchField, useSearchHistory } from '../../../widget/use_search_page';
import { searchProductRoute, type SearchProductBloc } from '../bloc/search_product_bloc';
import { SearchProductCategoryList } from '../widget/search_product_category_list';

/**
 * The product list is drawn only after the error and loading checks have passed and has no further
 * pages to fetch here, so fixed states serve each render.
 */
const LOADED = new Loaded();
const NO_MORE = new LoadMoreEmptyState();

/** Product search in the current store: matching categories above matching products, else the history. */
export function SearchProductScreen() {
  const bloc = useBloc(searchProductRoute);
  const onChangedSearch = useSearchField(bloc, () => void bloc.searchProductBlocEvent());
  // Past terms are read and written through their own pair of preference methods, different from
  // the pair the store search passes.
  const history = useSearchHistory(() => ({ get: () => App.prefs.getSearchProduct(), set: (list) => App.prefs.setSearchProduct(list) }));
  return (
    <div data-testid="search-product-screen" style={{ position: 'absolute', inset: 0, background: argb(Colors.page), direction: 'rtl' }}>
      <SearchAppBar text="" onChanged={onChangedSearch} />
      <div className="pin" style={{ top: dp(APP_BAR_HEIGHT), left: 0, right: 0, bottom: 0 }}>
        <SearchProductResults bloc={bloc} history={history} />
      </div>
    </div>
  );
}

function SearchProductResults({ bloc, history }: { bloc: SearchProductBloc; history: SearchHistory }) {
  const state = useSubject(bloc.stateSubject);
  // Until the history subject holds a value, an empty array stands in, so the list below has
  // something to draw from.
  const terms = useSubject(history.subject) ?? [];
  const onTapProductItem = (product: ProductModel) => {
    // The tapped product's name is stored rather than the typed text, so tapping that term later
    // searches for the whole name.
    history.add(product.name);
    void Goto.productDetailScreen(product);
  };
  const onTapCategoryItem = (category: CategoryModel) => {
    history.add(category.name);
    void Goto.productScreen(new FilterModel(category.categoryId, category.name, true));
  };
  const onTapHistoryItem = (term: string) => {
    // The event carries no phrase and searches for the one already set, so swapping these two
    // calls would repeat the earlier search.
    bloc.setPhrase(term);
    void bloc.searchProductBlocEvent();
  };

  // State comes before data: lists left from an earlier search stay hidden while a request runs or
  // after it has failed.
  if (state instanceof Error) return <RedScreen sRed={FunctionUtil.getServerError(state)} />;
  if (state instanceof Loading) return <OrvaneLoading state={state} />;
  // Both lists must be empty for the history to show. Two categories and no products still count
  // as results, and so do three products with no category, where the category block draws nothing.
  if (bloc.mCategoryList.length === 0 && bloc.mProductList.length === 0) {
    return <SearchHistoryList terms={terms} onTapTerm={onTapHistoryItem} onTapDelete={() => history.clear()} />;
  }
  return (
    <div data-testid="search-product-results" style={{ height: '100%', overflowY: 'auto', paddingBottom: dp(8), boxSizing: 'border-box' }}>
      <SearchProductCategoryList categoryList={bloc.mCategoryList} onTap={onTapCategoryItem} />
      <ProductListHorizontal productList={bloc.mProductList} loadMoreState={NO_MORE} state={LOADED} onTap={onTapProductItem} />
    </div>
  );
}

export default SearchProductScreen;
