/*
 * Renders the store search page: a search bar over a body that draws whichever view fits the
 * bloc's latest state and its two store lists. Typed text goes through the handler made by
 * useSearchField and a tapped past term through setPhrase, and both paths lead to searchBlocEvent.
 * New states arrive on stateSubject and redraw the body. Tapping a store or product first adds its
 * name to the history and then navigates.
 */
import { useState } from 'react';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Error, Loading } from '../../../util/util_state';
import { FunctionUtil } from '../../../util/function_util';
import { gotoStore } from '../../../util/goto_store';
import type { SearchHistory } from '../../../util/search_history';
import { App } from '../../../util/app_holder';
import type { ParentModel } from '../../../core/model/parent';
import type { StoreModel } from '../../../core/model/store';
import { APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { HomeStoreItem } from '../../../widget/home_store_item';
import { HorizontalPager } from '../../../widget/horizontal_pager';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { RedScreen } from '../../../widget/red_screen';
import { SearchAppBar } from '../../../widget/search_app_bar';
import { SearchHistoryList } from '../../../widget/search_history_list';
import { argb, Colors, dp } from '../../../widget/theme';
import { useSearchField, useSearchHistory } from '../../../widget/use_search_page';
import { WindowedList } from '../../../widget/windowed_list';
import { searchRoute, type SearchBloc } from '../bloc/search_bloc';
import { SearchItem } from '../widget/search_item';

const PAGE_ANIMATION_MS = 500;

/** Store search: stores with matching products in a pager, stores alone in a list, else the history. */
export function SearchScreen() {
  const bloc = useBloc(searchRoute);
  const onChangedSearch = useSearchField(bloc, () => void bloc.searchBlocEvent());
  const history = useSearchHistory(() => ({ get: () => App.prefs.getSearch(), set: (list) => App.prefs.setSearch(list) }));
  return (
    <div data-testid="search-screen" style={{ position: 'absolute', inset: 0, background: argb(Colors.page), direction: 'rtl' }}>
      <SearchAppBar text="" onChanged={onChangedSearch} />
      <div className="pin" style={{ top: dp(APP_BAR_HEIGHT), left: 0, right: 0, bottom: 0 }}>
        <SearchResults bloc={bloc} history={history} />
      </div>
    </div>
  );
}

function SearchResults({ bloc, history }: { bloc: SearchBloc; history: SearchHistory }) {
  // The store lists are read straight from the bloc during render, with no subscription of their
  // own, so a change to them shows only when something, such as a new state here, renders this
  // component again.
  const state = useSubject(bloc.stateSubject);
  const terms = useSubject(history.subject) ?? [];
  const onTapItem = (item: ParentModel) => {
    history.add(item.name);
    void gotoStore(item);
  };
  const onTapHistoryItem = (term: string) => {
    // The phrase must be set before the event, because searchBlocEvent takes no argument.
    bloc.setPhrase(term);
    void bloc.searchBlocEvent();
  };

  // Error is the class imported from util_state, not the global one. It and Loading are tested
  // before the lists, so stores kept from an earlier search cannot cover a failure or a running
  // request.
  if (state instanceof Error) return <RedScreen sRed={FunctionUtil.getServerError(state)} />;
  if (state instanceof Loading) return <OrvaneLoading state={state} />;
  if (bloc.mStoresProducts.length > 0) {
    const stores = bloc.mStoresProducts;
    // Ids 3 and 8 give the key "3,8". Other ids, or another order, remount the pager and put its
    // page back to 0; without the key, a shorter answer could leave the page number past the end.
    return <SearchPager key={stores.map((s) => s.storeId).join(',')} stores={stores} onTapItem={onTapItem} />;
  }
  if (bloc.mStoreList.length > 0) {
    // The index in the row key keeps rows distinct even if a store repeats: id 7 at positions 0
    // and 2 gives "0-7" and "2-7".
    return (
      <WindowedList
        items={bloc.mStoreList}
        itemKey={(store, index) => `${index}-${store.storeId}`}
        estimateSize={254}
        header={<div style={{ height: dp(12) }} />}
        footer={<div style={{ height: dp(12) }} />}
        label="داروخانه ها"
        renderItem={(store) => (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <HomeStoreItem store={store} onTap={onTapItem} />
          </div>
        )}
      />
    );
  }
  // Reached whenever both lists are empty, so a search that finds nothing shows the history too.
  return <SearchHistoryList terms={terms} onTapTerm={onTapHistoryItem} onTapDelete={() => history.clear()} />;
}

/** A new answer is a new pager, so it starts again at its first page. */
function SearchPager({ stores, onTapItem }: { stores: readonly StoreModel[]; onTapItem: (item: ParentModel) => void }) {
  const [page, setPage] = useState(0);
  // With one store this is 0 and the page gets neither arrow action; with three it is 2, so page 1
  // gets both.
  const last = stores.length - 1;
  return (
    <HorizontalPager
      label="داروخانه ها و محصولات"
      testId="search-pager"
      pageCount={stores.length}
      page={page}
      onPageChanged={setPage}
      duration={PAGE_ANIMATION_MS}
      renderPage={(index) => (
        <SearchItem
          store={stores[index]}
          onTapBack={index > 0 ? () => setPage(index - 1) : undefined}
          onTapNext={index < last ? () => setPage(index + 1) : undefined}
          onTapItem={onTapItem}
        />
      )}
    />
  );
}

export default SearchScreen;
