import type { ProductModel } from '../../../core/model/product';
import { Loaded } from '../../../util/util_state';
import { AppCounter } from '../../../widget/app_counter';
import { argb, Colors, dp } from '../../../widget/theme';

const LOADED = new Loaded();

/** The quantity: no minus at one, so the sheet never goes below one item. `count` is the product's count when drawn: the logic object changes it in place. */
export function ConfirmCount({
  onPlus,
  onMinus,
  product,
  count,
}: {
  onPlus: () => void;
  onMinus: () => void;
  product: ProductModel;
  count: number;
}) {
  return (
    <div
      data-testid="confirm-count"
      data-count={count}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', direction: 'rtl' }}
    >
      <span style={{ fontSize: dp(14), color: argb(Colors.text) }}>تعداد</span>
      <AppCounter onPlus={onPlus} onMinus={count >= 2 ? onMinus : undefined} product={product} state={LOADED} />
    </div>
  );
}
