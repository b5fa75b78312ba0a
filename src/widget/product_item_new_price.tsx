import type { ProductModel } from '../core/model/product';
import { argb, Colors, dp } from './theme';
import './theme.css';

export function ProductItemNewPrice({ product }: { product: ProductModel }) {
  return (
    <div
      className="ellipsis"
      data-testid="product-new-price"
      style={{ height: dp(28), lineHeight: dp(28), fontSize: dp(14), fontWeight: 700, color: argb(Colors.text), textAlign: 'right' }}
    >
      {product.displayNewPrice}
    </div>
  );
}
