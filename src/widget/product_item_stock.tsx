import { FunctionUtil } from '../util/function_util';
import { argb, Colors, insetsCss, type EdgeInsets } from './theme';

export function stockText(stock: number): string {
  return 'فقط' + ' ' + FunctionUtil.getCountWithComma(stock) + ' ' + 'عدد باقی مانده';
}

/** "Only N left"; nothing without a positive stock. */
export function ProductItemStock({ stock, margin }: { stock: number; margin?: EdgeInsets }) {
  if (!(stock > 0)) return null;
  return (
    <div
      data-testid="product-stock"
      style={{ margin: insetsCss(margin), height: 21, lineHeight: '21px', fontSize: 12, color: argb(Colors.danger), textAlign: 'right' }}
    >
      {stockText(stock)}
    </div>
  );
}
