/*
 * Draws one order state as a button with its name, a chip with its count and, when selected, a
 * line along the bottom edge. The count is read from `tabState` at render time and that object is
 * changed in place, so a new count shows only once a parent draws the tab again.
 */
import type { OrderState } from '../../../core/model/order_state';
import { FunctionUtil } from '../../../util/function_util';
import { argb, Colors, dp } from '../../../widget/theme';

export interface OrderTabBarItemProps {
  onTapOrderStateItem: (state: OrderState) => void;
  /**
   * An entry of `OrderScreenHolder.sOrderList`, handed back as it is when tapped.
   */
  tabState: OrderState;
  isSelected: boolean;
}

/** One state tab: its name and count chip; only an unselected tab reacts. */
export function OrderTabBarItem({ onTapOrderStateItem, tabState, isSelected }: OrderTabBarItemProps) {
  // For the name only; the chip of an unselected tab takes `Colors.orderChip` instead of grey.
  const color = isSelected ? Colors.accent : Colors.grey;
  return (
    <button
      type="button"
      role="tab"
      className="plain"
      aria-selected={isSelected}
      data-testid={`order-tab-${tabState.type}`}
      onClick={() => {
        // Posting the selected state again could make the order screen build a new list and logic
        // object for what is already open.
        if (!isSelected) onTapOrderStateItem(tabState);
      }}
      style={{
        position: 'relative',
        flex: 'none',
        height: '100%',
        padding: `0 ${dp(12)}`,
        display: 'flex',
        alignItems: 'center',
        gap: dp(6),
        direction: 'rtl',
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ fontSize: dp(14), fontWeight: isSelected ? 700 : 400, color: argb(color) }}>{tabState.displayName}</span>
      <span
        data-testid="order-tab-count"
        style={{
          height: dp(22),
          lineHeight: dp(22),
          minWidth: dp(22),
          padding: `0 ${dp(6)}`,
          boxSizing: 'border-box',
          borderRadius: dp(4),
          background: argb(isSelected ? Colors.accent : Colors.orderChip),
          color: argb(Colors.white),
          fontSize: dp(13),
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {FunctionUtil.getCountWithComma(tabState.totalCount)}
      </span>
      {isSelected && (
        <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(2), background: argb(Colors.accent) }} />
      )}
    </button>
  );
}
