/*
 * Turns a stock number into the warning line of the wide and the grid card.
 */
import { FunctionUtil } from '../util/function_util';
import { argb, Colors, insetsCss, type EdgeInsets, dp } from './theme';

/**
 * Does no range check; ProductItemStock filters the number first.
 */
export function stockText(stock: number): string {
  return 'فقط' + ' ' + FunctionUtil.getCountWithComma(stock) + ' ' + 'عدد باقی مانده';
}

/** "Only N left"; nothing without a positive stock. */
export function ProductItemStock({ stock, margin }: { stock: number; margin?: EdgeInsets }) {
  // The negated test also stops NaN, which a check for stock <= 0 would let through.
  if (!(stock > 0)) return null;
  return (
    <div
      data-testid="product-stock"
      style={{
        margin: insetsCss(margin),
        height: dp(21),
        lineHeight: dp(21),
        fontSize: dp(12),
        color: argb(Colors.danger),
        textAlign: 'right',
      }}
    >
      {stockText(stock)}
    </div>
  );
}
