/*
 * Turns a product's HTML description into a short plain-text teaser with a link button, or into a
 * bare row when the description is an empty string. Both forms call the same onTap. The row style
 * and the arrow are exported as well.
 */
import { AssetImage } from '../../../widget/asset_image';
import { argb, Colors, dp } from '../../../widget/theme';

/**
 * One element made at load and used in both forms; React elements are immutable, so it can be
 * shared.
 */
const ARROW = <AssetImage path="lib/assets/images/icon_arrow_up.svg" width={20} height={20} style={{ transform: 'rotate(270deg)' }} />;

/** The description teaser leading to the review page; a single row when there is no description. */
export function ProductDetailReview({ description, onTap }: { description: string; onTap: () => void }) {
  // Each tag becomes a space rather than nothing, so words in neighbouring blocks stay apart. Two
  // tags between "one" and "two" first give two spaces, which the next step folds into one.
  const text = description
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (description === '') {
    return (
      <button type="button" className="plain tap" data-testid="product-detail-review" onClick={onTap} style={ROW}>
        <span>بررسی محصول</span>
        {ARROW}
      </button>
    );
  }
  return (
    <div data-testid="product-detail-review" style={{ background: argb(Colors.white), marginTop: dp(8), padding: dp(16) }}>
      <h2 style={{ margin: 0, fontSize: dp(14), fontWeight: 700, color: argb(Colors.text), textAlign: 'right' }}>بررسی محصول</h2>
      <p
        className="lines-2"
        style={{
          margin: `${dp(8)} 0`,
          fontSize: dp(12),
          lineHeight: 1.8,
          color: argb(Colors.grey),
          textAlign: 'right',
          WebkitLineClamp: 3,
          lineClamp: 3,
        }}
      >
        {text}
      </p>
      <button
        type="button"
        className="plain tap"
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', gap: dp(4), marginRight: 'auto', color: argb(Colors.accent), fontSize: dp(12) }}
      >
        ادامه
        {ARROW}
      </button>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the style is read at render time,
 * after the module has finished loading.
 */
const ROW = {
  width: '100%',
  height: dp(48),
  marginTop: dp(8),
  padding: `0 ${dp(16)}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  background: argb(Colors.white),
  fontSize: dp(14),
  fontWeight: 700,
  color: argb(Colors.text),
} as const;

export { ROW as PRODUCT_DETAIL_ROW, ARROW as PRODUCT_DETAIL_ARROW };
