/*
 * Draws the tag that closes the row of ProductItemDiscount, printing the number as String gives
 * it, with no rounding.
 */
import { argb, Colors, dp } from './theme';

/** The red outlined percentage tag: "٪" then the percentage (12.5 gives ٪12.5). */
export function ProductItemDiscountPercentage({ percentage }: { percentage: number }) {
  // With border-box the 1-point border counts inside the 22 height, which fits the 24-high row
  // around it.
  return (
    <span
      data-testid="product-discount-percentage"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: dp(22),
        boxSizing: 'border-box',
        padding: `0 ${dp(6)}`,
        border: `${dp(1)} solid ${argb(Colors.danger)}`,
        borderRadius: dp(6),
        color: argb(Colors.danger),
        fontSize: dp(12),
        fontWeight: 700,
        flex: 'none',
      }}
    >
      {'٪' + String(percentage)}
    </span>
  );
}
