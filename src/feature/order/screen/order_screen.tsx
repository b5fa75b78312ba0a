import { useState, type ReactNode } from 'react';
import {
  OrderCancelledState,
  OrderCompleteState,
  OrderPendingState,
  OrderProcessingState,
  OrderSendingState,
  type OrderState,
} from '../../../core/model/order_state';
import { Goto } from '../../../util/goto';
import { OrderScreenHolder } from '../../../util/order_screen_holder';
import { useRebuildOn } from '../../../util/use_rebuild_on';
import { useSignedInOpen } from '../../../util/use_signed_in_open';
import { useSubject } from '../../../util/use_subject';
import { argb, Colors, dp } from '../../../widget/theme';
import { OrderAppBar } from '../widget/order_app_bar';

/** The list area ends above the hub's bottom bar. */
const LIST_TOP = 162;
const LIST_BOTTOM = 640 - 576;

/** The list view of the selected state; each call makes a new logic object for it. */
function _buildScreen(state: OrderState): ReactNode {
  if (state instanceof OrderPendingState) return Goto.orderPendingScreen();
  if (state instanceof OrderProcessingState) return Goto.orderProcessingScreen();
  if (state instanceof OrderSendingState) return Goto.orderSendingScreen();
  if (state instanceof OrderCompleteState) return Goto.orderCompleteScreen();
  if (state instanceof OrderCancelledState) return Goto.orderCancelledScreen();
  return null;
}

/** The header and tabs, redrawn whenever a list brings new counts. */
function OrderHeader({
  selectedState,
  onTapOrderStateItem,
}: {
  selectedState: OrderState;
  onTapOrderStateItem: (state: OrderState) => void;
}) {
  useRebuildOn(OrderScreenHolder.tabSubject);
  return <OrderAppBar onTapOrderStateItem={onTapOrderStateItem} selectedState={selectedState} />;
}

/** The hub's orders tab: five state tabs with their counts over the selected state's list. */
export function OrderScreen() {
  // Entering the tab always selects the first state.
  useState(() => OrderScreenHolder.orderSubject.add(new OrderPendingState()));
  // The list opens at once; a signed-out user is sent to the login screen meanwhile.
  useSignedInOpen();
  const selected = useSubject(OrderScreenHolder.orderSubject);

  const _onTapOrderStateItem = (state: OrderState) => OrderScreenHolder.orderSubject.add(state);

  return (
    <div
      data-testid="order-screen"
      style={{ position: 'absolute', inset: 0, background: argb(Colors.page), direction: 'rtl', overflow: 'hidden' }}
    >
      {selected !== null && (
        <>
          <OrderHeader selectedState={selected} onTapOrderStateItem={_onTapOrderStateItem} />
          <div className="pin" data-testid="order-list-area" style={{ top: dp(LIST_TOP), bottom: dp(LIST_BOTTOM), left: 0, right: 0 }}>
            {_buildScreen(selected)}
          </div>
        </>
      )}
    </div>
  );
}

export default OrderScreen;
