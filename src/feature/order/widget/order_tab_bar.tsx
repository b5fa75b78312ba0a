import type { OrderState } from '../../../core/model/order_state';
import { ConstantUtil } from '../../../util/constant_util';
import { OrderScreenHolder } from '../../../util/order_screen_holder';
import { argb, Colors, dp, shadowCss } from '../../../widget/theme';
import { OrderTabBarItem } from './order_tab_bar_item';

export interface OrderTabBarProps {
  onTapOrderStateItem: (state: OrderState) => void;
  selectedState: OrderState;
}

/** The five state tabs, right to left; the row scrolls sideways when it is wider than the screen. */
export function OrderTabBar({ onTapOrderStateItem, selectedState }: OrderTabBarProps) {
  // Codes, not objects: the state posted when the page is made is not one of the five.
  const _buildOrderStateList = () =>
    OrderScreenHolder.sOrderList.map((state) => (
      <OrderTabBarItem
        key={state.type}
        onTapOrderStateItem={onTapOrderStateItem}
        tabState={state}
        isSelected={state.type === selectedState.type}
      />
    ));
  return (
    <div
      role="tablist"
      aria-label="وضعیت سفارش"
      data-testid="order-tab-bar"
      style={{
        height: dp(48),
        background: argb(Colors.white),
        boxShadow: shadowCss(ConstantUtil.boxShadowTop),
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        direction: 'rtl',
        scrollbarWidth: 'none',
      }}
    >
      {_buildOrderStateList()}
    </div>
  );
}
