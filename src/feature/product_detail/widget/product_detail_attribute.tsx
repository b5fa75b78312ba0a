import { PRODUCT_DETAIL_ARROW, PRODUCT_DETAIL_ROW } from './product_detail_review';

/** The row to the specifications; absent for a product without attributes. */
export function ProductDetailAttribute({ hasAttributes, onTap }: { hasAttributes: boolean; onTap: () => void }) {
  if (!hasAttributes) return null;
  return (
    <button type="button" className="plain tap" data-testid="product-detail-attribute" onClick={onTap} style={PRODUCT_DETAIL_ROW}>
      <span>مشخصات محصول</span>
      {PRODUCT_DETAIL_ARROW}
    </button>
  );
}
