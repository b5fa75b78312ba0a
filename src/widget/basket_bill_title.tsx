/*
 * Draws a fixed 70-point band with the heading centred vertically and inset 20 points, the side
 * inset BasketBill gives its rows.
 */
import { argb, Colors, dp } from './theme';

/** The bill's title band. */
export function BasketBillTitle() {
  return (
    <div
      style={{
        height: dp(70),
        background: argb(Colors.white),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(20)}`,
        fontSize: dp(16),
        fontWeight: 700,
        color: argb(Colors.text),
        textAlign: 'right',
      }}
    >
      صورت‌حساب
    </div>
  );
}
