import { argb, Colors } from '../../../widget/theme';
import { percentageText } from './product_price_look';

/** The red outlined percentage tag: "٪" then the percentage (12.5 gives ٪12.5). */
export function ProductItemDiscountPercentage({ percentage }: { percentage: number }) {
  return (
    <span
      data-testid="product-discount-percentage"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: 22,
        boxSizing: 'border-box',
        padding: '0 6px',
        border: `1px solid ${argb(Colors.danger)}`,
        borderRadius: 6,
        color: argb(Colors.danger),
        fontSize: 12,
        fontWeight: 700,
        flex: 'none',
      }}
    >
      {percentageText(percentage)}
    </span>
  );
}
