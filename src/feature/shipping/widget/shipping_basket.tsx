/*
 * Lays the order's products out as a small list and places a loading indicator over them when the
 * state asks for it. Taps on a product pass straight through to the parent's handler.
 */
import type { ProductModel } from '../../../core/model/product';
import { Loading, type UtilState } from '../../../util/util_state';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { ProductListSmall } from '../../../widget/product_list_small';
import { argb, Colors, dp } from '../../../widget/theme';

/** The lines as the pharmacy will send them; a spinner covers them while the profile loads. */
export function ShippingBasket({
  onTapItem,
  items,
  state,
}: {
  onTapItem: (product: ProductModel) => void;
  items: readonly ProductModel[];
  state: UtilState | null;
}) {
  // A Loading state with isFullScreen false leaves the lines visible, and so does null. While
  // covered, the list is hidden through visibility, so it keeps its height and the card does not
  // jump.
  const covered = state instanceof Loading && state.isFullScreen;
  return (
    <div
      data-testid="shipping-basket"
      style={{ position: 'relative', background: argb(Colors.white), padding: `${dp(16)} ${dp(16)}`, direction: 'rtl' }}
    >
      <div style={{ fontSize: dp(14), fontWeight: 700, color: argb(Colors.text), marginBottom: dp(12) }}>ارسال از طریق داروخانه</div>
      <div style={{ minHeight: dp(88), visibility: covered ? 'hidden' : 'visible' }}>
        <ProductListSmall onTap={onTapItem} productList={items} />
      </div>
      {covered ? (
        <div className="pin" style={{ inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <OrvaneLoading state={state} />
        </div>
      ) : null}
    </div>
  );
}
