/*
 * Stacks the top of the orders tab: a page-coloured strip, the card with the title and the row of
 * state tabs. It keeps no state and hands both props straight on to `OrderTabBar`.
 */
import { AppBarCard } from '../../../widget/app_bar_card';
import type { OrderState } from '../../../core/model/order_state';
import { argb, Colors, dp } from '../../../widget/theme';
import { OrderTabBar } from './order_tab_bar';

export const ORDER_TITLE = 'سفارشات من';

export interface OrderAppBarProps {
  onTapOrderStateItem: (state: OrderState) => void;
  selectedState: OrderState;
}

/** The tab's header (logo and title) over the state tabs. */
export function OrderAppBar({ onTapOrderStateItem, selectedState }: OrderAppBarProps) {
  // The tab row starts at 114 and is 48 high, so it ends at 162, where the order screen starts its
  // list (`LIST_TOP`). Change these values together.
  return (
    <>
      <div className="pin" style={{ top: 0, left: 0, right: 0, height: dp(24), background: argb(Colors.page) }} />
      <AppBarCard element="header">
        <h1
          className="pin"
          style={{
            margin: 0,
            right: dp(20),
            left: dp(16),
            top: dp(46),
            fontSize: dp(14),
            fontWeight: 700,
            color: argb(Colors.text),
            textAlign: 'right',
          }}
        >
          {ORDER_TITLE}
        </h1>
      </AppBarCard>
      <div className="pin" style={{ top: dp(114), left: 0, right: 0, height: dp(48), zIndex: 1 }}>
        <OrderTabBar onTapOrderStateItem={onTapOrderStateItem} selectedState={selectedState} />
      </div>
    </>
  );
}
