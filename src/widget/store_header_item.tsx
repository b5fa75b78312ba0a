import { AssetImage } from './asset_image';
import { FitText } from './fit_text';
import { argb, Colors, dp } from './theme';

export interface StoreHeaderItemProps {
  text: string;
  icon: string;
  /** Only the delivery time passes it: false draws the text in red. */
  isGood?: boolean;
  /** A price shrinks to fit the tile instead of being cut. */
  isPrice?: boolean;
}

/** One tile of the store header: an icon over a short text. */
export function StoreHeaderItem({ text, icon, isGood = true, isPrice = false }: StoreHeaderItemProps) {
  const look = { fontWeight: 700, textAlign: 'center', color: argb(isGood ? Colors.tileText : Colors.danger) } as const;
  return (
    <div
      data-testid="store-header-item"
      style={{
        flex: 1,
        minWidth: 0,
        height: dp(64),
        background: argb(Colors.white),
        borderRadius: dp(6),
        boxShadow: `0 ${dp(1)} ${dp(4)} ${argb(Colors.tileShadow)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(4),
        padding: `0 ${dp(4)}`,
        boxSizing: 'border-box',
      }}
    >
      <AssetImage path={icon} width={20} height={20} color={Colors.outline} />
      {isPrice ? (
        <FitText text={text} fontSize={10} style={{ ...look, maxWidth: '100%', maxHeight: dp(28) }} />
      ) : (
        <span className="lines-2" style={{ ...look, fontSize: dp(10) }}>
          {text}
        </span>
      )}
    </div>
  );
}
