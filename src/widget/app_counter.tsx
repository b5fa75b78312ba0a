/*
 * Draws the plus, count and minus of one basket line and decides which of the two buttons may be
 * tapped. Two exported rules work out the flags from the product and the state; the flags then set
 * the tint, the accessibility flag and the tap guard of each button. The component never changes
 * the count: a tap hands the product to the caller, and the new number appears with the next
 * props. While the state is Loading both buttons lock and the number gives way to a text drawn in
 * that state.
 */
import type { ProductModel } from '../core/model/product';
import { UNSHOWN_NUMBER } from '../util/format_util';
import { Loading, type UtilState } from '../util/util_state';
import { AssetImage } from './asset_image';
import { FitText } from './fit_text';
import { OrvaneText } from './orvane/orvane_text';
import { argb, Colors, dp } from './theme';
import './theme.css';

export interface AppCounterProps {
  onPlus: (product: ProductModel) => void;
  onMinus?: (product: ProductModel) => void;
  product: ProductModel;
  state: UtilState | null | undefined;
}

/**
 * Plus while count ≤ maximum; a danger message on the line locks plus. A
 * maximum of 0 is no known maximum (a line kept on the phone has none), so it
 * locks nothing.
 */
export function isPlusEnabled(product: ProductModel, state: UtilState | null | undefined): boolean {
  // The bound is inclusive: with a maximum of 5, a count of 5 leaves plus enabled and 6 locks it.
  const withinMaximum = product.orderMaximumCount === 0 || product.count <= product.orderMaximumCount;
  // A null or undefined state is not Loading, so it locks nothing.
  return !(state instanceof Loading) && !product.hasDangerMessage && withinMaximum;
}

/** Minus while count ≥ minimum, or whenever the line carries a danger message. */
export function isMinusEnabled(product: ProductModel, state: UtilState | null | undefined, hasMinus: boolean): boolean {
  // With a minimum of 2, a count of 2 enables minus and 1 does not. A danger message lifts that
  // bound, so a line that locks plus can still be reduced, but it overrides neither a load nor a
  // missing handler.
  return hasMinus && !(state instanceof Loading) && (product.hasDangerMessage || product.count >= product.orderMinimumCount);
}

function CounterButton({
  label,
  icon,
  enabled,
  onTap,
  left,
}: {
  label: string;
  icon: string;
  enabled: boolean;
  onTap: () => void;
  /**
   * Points from the frame's left edge. Minus spans 4 to 36, the count 36 to 72 and plus 72 to 104,
   * so changing one offset or width means moving the others.
   */
  left: number;
}) {
  return (
    <button
      type="button"
      className="plain pin"
      aria-label={label}
      aria-disabled={!enabled}
      data-enabled={enabled}
      onClick={() => {
        // aria-disabled does not stop clicks, so the guard has to be here.
        if (enabled) onTap();
      }}
      style={{ left: dp(left), top: dp(8), width: dp(32), height: dp(32), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AssetImage path={icon} width={24} height={24} color={enabled ? 0xff000000 : 0x5e000000} />
    </button>
  );
}

/** The plus and minus of a basket line; the callers decide what a tap does. */
export function AppCounter({ onPlus, onMinus, product, state }: AppCounterProps) {
  const plus = isPlusEnabled(product, state);
  // Without an onMinus the button is still drawn, but greyed and locked.
  const minus = isMinusEnabled(product, state, onMinus !== undefined);
  // Only the count picks the icon: at exactly 1 the cancel picture replaces the minus sign,
  // whatever the minimum is.
  const minusIcon = product.count === 1 ? 'lib/assets/images/icon_cancel_round.svg' : 'lib/assets/images/icon_minus.svg';
  return (
    <div
      className="frame"
      data-testid="app-counter"
      style={{
        width: dp(110),
        height: dp(48),
        background: argb(Colors.white),
        border: `${dp(1)} solid ${argb(Colors.fieldBorder)}`,
        borderRadius: dp(8),
        direction: 'ltr',
      }}
    >
      <CounterButton label="افزودن" icon="lib/assets/images/icon_plus.svg" enabled={plus} onTap={() => onPlus(product)} left={72} />
      <div
        className="pin"
        data-testid="counter-count"
        style={{ left: dp(36), top: dp(7), width: dp(36), height: dp(35), display: 'flex', alignItems: 'center' }}
      >
        {state instanceof Loading ? (
          <OrvaneText
            text=""
            style={{ fontSize: 20, bold: true, color: Colors.text, lineHeight: 1.5 }}
            align="center"
            isCompact={true}
            state={state}
          />
        ) : (
          <FitText
            text={Number.isSafeInteger(product.count) ? String(product.count) : UNSHOWN_NUMBER}
            fontSize={20}
            style={{ width: '100%', maxHeight: '100%', lineHeight: 1.5, fontWeight: 700, color: argb(Colors.text), textAlign: 'center' }}
          />
        )}
      </div>
      <CounterButton label="کاهش" icon={minusIcon} enabled={minus} onTap={() => onMinus?.(product)} left={4} />
    </div>
  );
}
