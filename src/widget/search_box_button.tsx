import { AssetImage } from './asset_image';
import { argb, Colors, dp } from './theme';
import './theme.css';

export const SEARCH_HINT = 'محصول مورد نظر را جستجو کنید';

export interface SearchBoxButtonProps {
  onTap: () => void;
  /** The grey hint, or the list's title. */
  text?: string;
  width?: number;
  height?: number;
  radius?: number;
}

/** The search box of the catalogue's bars: it looks like a field, but a tap opens the search page. */
export function SearchBoxButton({ onTap, text = SEARCH_HINT, width, height = 48, radius = 12 }: SearchBoxButtonProps) {
  return (
    <button
      type="button"
      className="plain tap"
      data-testid="search-box"
      aria-label={text}
      onClick={onTap}
      style={{
        width: width === undefined ? '100%' : dp(width),
        height: dp(height),
        borderRadius: dp(radius),
        background: argb(Colors.page),
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        padding: `0 ${dp(16)}`,
        boxSizing: 'border-box',
        direction: 'rtl',
      }}
    >
      <span className="ellipsis" style={{ flex: 1, fontSize: dp(12), color: argb(Colors.searchHint), textAlign: 'right' }}>
        {text}
      </span>
      <AssetImage path="lib/assets/images/icon_search.svg" width={20} height={20} color={Colors.searchHint} />
    </button>
  );
}
