/*
 * Draws the fixed-size card that ProductListLarge repeats in its scrolling row. Unlike the wide
 * and the grid card it builds its own price block, with the old price above the new one and a
 * filled percentage tag beside it. The price state decides which of these appear and whether the
 * picture is faded. A click, Enter or Space passes the product to onTap.
 */
import type { ProductModel } from '../core/model/product';
import { isUnavailable, percentageText, showsDiscount, showsOldPrice } from './product_price_look';
import { FitText } from './fit_text';
import { ImageNetwork } from './image_network';
import { argb, Colors, dp } from './theme';
import './theme.css';

export interface ProductItemLargeProps {
  onTap: (product: ProductModel) => void;
  product: ProductModel;
}

/** The 140 by 230 card of the product rows. */
export function ProductItemLarge({ onTap, product }: ProductItemLargeProps) {
  // Decides both the struck price and the tag. A discounted product whose oldPrice is 0 still gets
  // the tag, only without the struck line.
  const discounted = showsDiscount(product);
  // ProductListLarge depends on this size: its row height of 254 is 230 plus paddings of 8 and 16,
  // and its estimateSize of 148 is 140 plus the gap of 8. Change them together. Inside the card,
  // the picture takes 123 and a two-line name 8 + 2 × 20 = 48, which leaves 59 for the price block
  // that the auto margin pushes to the bottom.
  return (
    <div
      className="tap"
      role="button"
      tabIndex={0}
      data-testid="product-item-large"
      onClick={() => onTap(product)}
      onKeyDown={(e) => {
        // Reachable and opened by keyboard like a button.
        if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
        // Without this, Space would also scroll the page behind the card.
        e.preventDefault();
        onTap(product);
      }}
      style={{
        width: dp(140),
        height: dp(230),
        flex: 'none',
        boxSizing: 'border-box',
        direction: 'rtl',
        background: argb(Colors.white),
        borderRadius: dp(8),
        boxShadow: `0 ${dp(2)} ${dp(8)} rgba(0, 0, 0, 0.08)`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ width: '100%', height: dp(123), flex: 'none' }}>
        <ImageNetwork url={product.mainImageUrl} fit="contain" size={123} isFaded={isUnavailable(product)} />
      </div>
      <div
        className="lines-2"
        data-testid="product-name"
        style={{ margin: `${dp(8)} ${dp(8)} 0`, fontSize: dp(12), lineHeight: dp(20), color: argb(Colors.text) }}
      >
        {product.name}
      </div>
      <div style={{ marginTop: 'auto', padding: `0 ${dp(8)} ${dp(8)}` }}>
        {discounted && showsOldPrice(product) && (
          <FitText
            text={product.displayOldPrice}
            fontSize={11}
            testId="product-old-price"
            style={{ fontWeight: 300, color: argb(0xff9e9e9e), textAlign: 'left', textDecoration: 'line-through' }}
          />
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(4), height: dp(24) }}>
          <FitText
            text={product.displayNewPrice}
            fontSize={13}
            testId="product-new-price"
            style={{ flex: 1, minWidth: 0, maxHeight: '100%', fontWeight: 700, color: argb(Colors.text) }}
          />
          {discounted && (
            <span
              data-testid="product-discount-percentage"
              style={{
                // 32 wide, growing only for a three-digit tag ("٪100") so it is never cut.
                minWidth: dp(32),
                padding: `0 ${dp(3)}`,
                boxSizing: 'border-box',
                height: dp(22),
                flex: 'none',
                borderRadius: dp(6),
                background: argb(Colors.discount),
                color: '#fff',
                fontSize: dp(11),
                fontWeight: 700,
                lineHeight: dp(22),
                textAlign: 'center',
                whiteSpace: 'nowrap',
              }}
            >
              {percentageText(product.priceInfo.discountPercentage)}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
