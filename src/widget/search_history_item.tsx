import { argb, Colors, dp } from './theme';
import './theme.css';

export interface SearchHistoryItemProps {
  term: string;
  onTap: (term: string) => void;
}

/** A white chip with fully rounded ends; also the look of the product search's category chips. */
export function SearchHistoryItem({ term, onTap }: SearchHistoryItemProps) {
  return (
    <button
      type="button"
      className="plain ellipsis"
      data-testid="search-history-item"
      onClick={() => onTap(term)}
      style={{
        height: dp(32),
        maxWidth: '100%',
        padding: `0 ${dp(16)}`,
        borderRadius: dp(16),
        background: argb(Colors.white),
        color: argb(Colors.chipText),
        fontSize: dp(12),
        lineHeight: dp(32),
        textAlign: 'center',
      }}
    >
      {term}
    </button>
  );
}
