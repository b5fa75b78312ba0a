import type { ProductModel } from '../core/model/product';
import { isUnavailable, percentageText, showsDiscount, showsOldPrice } from '../feature/product/widget/product_price_look';
import { ImageNetwork } from './image_network';
import { argb, Colors } from './theme';
import './theme.css';

export interface ProductItemLargeProps {
  onTap: (product: ProductModel) => void;
  product: ProductModel;
}

/** The 140 by 230 card of the product rows. */
export function ProductItemLarge({ onTap, product }: ProductItemLargeProps) {
  const discounted = showsDiscount(product);
  return (
    <div
      className="tap"
      role="button"
      data-testid="product-item-large"
      onClick={() => onTap(product)}
      style={{
        width: 140,
        height: 230,
        flex: 'none',
        boxSizing: 'border-box',
        direction: 'rtl',
        background: argb(Colors.white),
        borderRadius: 8,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ width: '100%', height: 123, flex: 'none' }}>
        <ImageNetwork url={product.mainImageUrl} fit="contain" size={123} isFaded={isUnavailable(product)} />
      </div>
      <div
        className="lines-2"
        data-testid="product-name"
        style={{ margin: '8px 8px 0', fontSize: 12, lineHeight: '20px', color: argb(Colors.text) }}
      >
        {product.name}
      </div>
      <div style={{ marginTop: 'auto', padding: '0 8px 8px' }}>
        {discounted && showsOldPrice(product) && (
          <s
            data-testid="product-old-price"
            style={{ display: 'block', fontSize: 11, fontWeight: 300, color: argb(0xff9e9e9e), textAlign: 'left' }}
          >
            {product.displayOldPrice}
          </s>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, height: 24 }}>
          <div
            className="ellipsis"
            data-testid="product-new-price"
            style={{ flex: 1, fontSize: 13, fontWeight: 700, color: argb(Colors.text) }}
          >
            {product.displayNewPrice}
          </div>
          {discounted && (
            <span
              data-testid="product-discount-percentage"
              style={{
                // 32 wide, growing only for a three-digit tag ("٪100") so it is never cut.
                minWidth: 32,
                padding: '0 3px',
                boxSizing: 'border-box',
                height: 22,
                flex: 'none',
                borderRadius: 6,
                background: argb(Colors.discount),
                color: '#fff',
                fontSize: 11,
                fontWeight: 700,
                lineHeight: '22px',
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
