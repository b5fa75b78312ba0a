import type { ProductModel } from '../core/model/product';
import { FitText } from './fit_text';
import { argb, Colors, dp } from './theme';

export function ProductItemNewPrice({ product }: { product: ProductModel }) {
  return (
    <FitText
      text={product.displayNewPrice}
      fontSize={14}
      testId="product-new-price"
      style={{ height: dp(28), lineHeight: dp(28), fontWeight: 700, color: argb(Colors.text), textAlign: 'right' }}
    />
  );
}
