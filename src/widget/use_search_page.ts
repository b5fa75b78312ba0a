import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { SearchDebounce, type SearchTarget } from '../util/search_debounce';
import { SearchHistory, type SearchHistoryStore } from '../util/search_history';

/**
 * The search field's change handler for a search page: the 900 ms debounce,
 * made when the page is shown and disposed when it closes, so no pending
 * timer sends a search after the user has left. The handler is stable.
 */
export function useSearchField(target: SearchTarget, search: () => void): (text: string) => void {
  const debounce = useRef<SearchDebounce | null>(null);
  const runSearch = useEffectEvent(search);
  useEffect(() => {
    const made = new SearchDebounce(target, () => runSearch());
    debounce.current = made;
    return () => {
      made.dispose();
      if (debounce.current === made) debounce.current = null;
    };
  }, [target]);
  return useCallback((text: string) => debounce.current?.onChanged(text), []);
}

/** A page's search history, read from its store once the page is shown. */
export function useSearchHistory(store: () => SearchHistoryStore): SearchHistory {
  const [history] = useState(() => new SearchHistory(store()));
  useEffect(() => {
    void history.load();
  }, [history]);
  return history;
}
