/*
 * Shows the stored search terms as tappable chips under a header with a delete button. The raw
 * terms come in from the parent, historyChips reduces them to the chips, and taps go back out
 * through the two callbacks. The component stores and deletes nothing itself, so the parent must
 * pass a new list for the view to change.
 */
import { useMemo } from 'react';
import { historyChips } from '../util/search_history';
import { AssetImage } from './asset_image';
import { SearchHistoryItem } from './search_history_item';
import { argb, Colors, dp } from './theme';
import './theme.css';

export const SEARCH_HISTORY_TITLE = 'تاریخچه جستجو';

export interface SearchHistoryListProps {
  /** Every stored term, in the order added; shown as one chip per distinct term, most frequent first. */
  terms: readonly string[];
  /**
   * Gets the text of the tapped chip.
   */
  onTapTerm: (term: string) => void;
  onTapDelete: () => void;
}

/** The search history: its header with the delete icon (always shown), then the chips. */
export function SearchHistoryList({ terms, onTapTerm, onTapDelete }: SearchHistoryListProps) {
  // Recomputed only when the array itself is another one; pushing into the same array would leave
  // the old chips on show. The terms must come out distinct, because each one is also its chip's
  // React key.
  const chips = useMemo(() => historyChips(terms), [terms]);
  return (
    <div
      data-testid="search-history-list"
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${dp(16)} ${dp(16)} ${dp(8)}`, direction: 'rtl' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: dp(32) }}>
        <div style={{ fontSize: dp(13), fontWeight: 700, color: argb(Colors.text) }}>{SEARCH_HISTORY_TITLE}</div>
        <button
          type="button"
          className="plain"
          aria-label="حذف تاریخچه جستجو"
          data-testid="search-history-delete"
          onClick={onTapDelete}
          style={{ width: dp(32), height: dp(32), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <AssetImage path="lib/assets/images/icon_delete.svg" width={24} height={24} />
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8), marginTop: dp(8) }}>
        {chips.map((term) => (
          <SearchHistoryItem key={term} term={term} onTap={onTapTerm} />
        ))}
      </div>
    </div>
  );
}
