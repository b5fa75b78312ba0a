import { AssetImage } from '../../../widget/asset_image';
import { Colors, dp } from '../../../widget/theme';
import '../../../widget/theme.css';

export interface SearchItemArrowProps {
  /** Quarter turns clockwise of the upward arrow: 1 points right, 3 points left. */
  quarterTurns: number;
  /** Absent on the first page (back) and the last (next): the arrow is grey and inert. */
  onTap?: () => void;
  label: string;
}

/** A 36-point strip over the store card with a blue arrow, or a smaller grey one without an action. */
export function SearchItemArrow({ quarterTurns, onTap, label }: SearchItemArrowProps) {
  const active = onTap !== undefined;
  const edge = active ? 36 : 28;
  return (
    <button
      type="button"
      className="plain"
      aria-label={label}
      disabled={!active}
      data-testid="search-item-arrow"
      data-active={active}
      onClick={onTap}
      style={{ width: dp(36), height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AssetImage
        path="lib/assets/images/icon_arrow_up.svg"
        width={edge}
        height={edge}
        color={active ? Colors.accent : Colors.searchHint}
        style={{ transform: `rotate(${quarterTurns * 90}deg)` }}
      />
    </button>
  );
}
