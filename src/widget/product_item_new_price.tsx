import type { ProductModel } from '../core/model/product';
import { argb, Colors } from './theme';
import './theme.css';

export function ProductItemNewPrice({ product }: { product: ProductModel }) {
  return (
    <div
      className="ellipsis"
      data-testid="product-new-price"
      style={{ height: 28, lineHeight: '28px', fontSize: 14, fontWeight: 700, color: argb(Colors.text), textAlign: 'right' }}
    >
      {product.displayNewPrice}
    </div>
  );
}
