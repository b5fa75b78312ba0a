/*
 * Lays out the notice of the empty basket as a fixed column 258 high: picture, text, then a row of
 * two buttons. It keeps no state; the taps go straight to the handlers of the parent.
 */
import { AssetImage } from '../../../widget/asset_image';
import { argb, Colors, dp } from '../../../widget/theme';
import { BasketEmptyHeaderButton } from './basket_empty_header_button';

export const EMPTY_BASKET_TEXT = 'سبد خرید شما خالی است';

/** The empty basket's notice with its two entries (recently viewed at the right, bestsellers at the left). */
export function BasketEmptyHeader({
  onTapBestsellerWeek,
  onTapMostViewed,
}: {
  /**
   * Belongs to the second button in the markup although it is the first prop, so match the
   * handlers to the buttons by title, not by position.
   */
  onTapBestsellerWeek: () => void;
  onTapMostViewed: () => void;
}) {
  // The button row's automatic top margin takes up the free height and holds the row 16 above the
  // bottom edge. The row runs right to left, so the first button in the markup stands at the
  // right, and the thin line between them keeps its width while the buttons share the rest.
  return (
    <div
      data-testid="basket-empty-header"
      style={{
        height: dp(258),
        marginTop: dp(12),
        background: argb(Colors.white),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        direction: 'rtl',
      }}
    >
      <div style={{ marginTop: dp(36), width: dp(120), height: dp(120) }}>
        <AssetImage path="lib/assets/images/empty_basket.svg" width={120} height={120} />
      </div>
      <div style={{ marginTop: dp(16), fontSize: dp(12), fontWeight: 700, color: argb(Colors.text), textAlign: 'center' }}>
        {EMPTY_BASKET_TEXT}
      </div>
      <div style={{ marginTop: 'auto', marginBottom: dp(16), width: '100%', display: 'flex', alignItems: 'center' }}>
        <BasketEmptyHeaderButton onTap={onTapMostViewed} title="محصولات پربازدید اخیر" />
        <span aria-hidden="true" style={{ width: dp(1), height: dp(18), background: argb(Colors.primary), flex: 'none' }} />
        <BasketEmptyHeaderButton onTap={onTapBestsellerWeek} title="پرفروش های هفته" />
      </div>
    </div>
  );
}
