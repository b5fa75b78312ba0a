/*
 * Draws the bar pinned to the page's bottom, with one button to add and one to buy; each only
 * reports its tap, and the owner opens the sheet.
 */
import { Loaded } from '../../../util/util_state';
import { FooterButton } from '../../../widget/footer_button';
import { Colors, dp } from '../../../widget/theme';
import { ADD_MODE, BUY_MODE } from '../bloc/product_detail_bloc';

/**
 * The buttons are given a fixed loaded state, so a running request does not show on them.
 */
const LOADED = new Loaded();

/** Add (and, for a signed-in user, buy) at the bottom of the page. */
export function ProductDetailFooter({ onTapAdd, onTapBuy, isGuest }: { onTapAdd: () => void; onTapBuy: () => void; isGuest: boolean }) {
  // Both halves have flex 1, so without the buy half the add button takes the full width. The page
  // reserves the same dp(52) under its body.
  return (
    <div
      className="pin"
      data-testid="product-detail-footer"
      style={{ left: 0, right: 0, bottom: 0, height: dp(52), display: 'flex', direction: 'rtl', zIndex: 2 }}
    >
      <div style={{ flex: 1 }}>
        <FooterButton onTap={onTapAdd} title={ADD_MODE} color={Colors.buy} textColor={Colors.white} state={LOADED} />
      </div>
      {!isGuest && (
        <div style={{ flex: 1 }}>
          <FooterButton onTap={onTapBuy} title={BUY_MODE} color={Colors.buyLight} textColor={Colors.buy} state={LOADED} />
        </div>
      )}
    </div>
  );
}
