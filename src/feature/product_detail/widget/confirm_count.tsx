import type { ProductModel } from '../../../core/model/product';
import { Loaded } from '../../../util/util_state';
import { AppCounter } from '../../../widget/app_counter';
import { argb, Colors, dp } from '../../../widget/theme';

const LOADED = new Loaded();

/** The quantity: no minus at one, so the sheet never goes below one item. */
export function ConfirmCount({ onPlus, onMinus, product }: { onPlus: () => void; onMinus: () => void; product: ProductModel }) {
  return (
    <div
      data-testid="confirm-count"
      data-count={product.count}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', direction: 'rtl' }}
    >
      <span style={{ fontSize: dp(14), color: argb(Colors.text) }}>تعداد</span>
      <AppCounter onPlus={onPlus} onMinus={product.count >= 2 ? onMinus : undefined} product={product} state={LOADED} />
    </div>
  );
}
