/*
 * Draws one bill line with its label and its amount pushed to opposite ends. Right-to-left
 * direction puts the first child, the label, on the right, so swapping the two spans would swap
 * the sides.
 */
import { argb, Colors, dp, insetsCss, type EdgeInsets } from './theme';

export interface BasketBillRowProps {
  title: string;
  value: string;
  titleSize: number;
  valueSize: number;
  /**
   * Full height in points, padding included, because the row uses border-box; vertical padding
   * shrinks the room for text, not the row.
   */
  height: number;
  padding: EdgeInsets;
  color: number;
  valueColor: number;
}

/** One label and amount of the bill: label at the right end, amount bold at the left end. */
export function BasketBillRow({ title, value, titleSize, valueSize, height, padding, color, valueColor }: BasketBillRowProps) {
  return (
    <div
      data-testid="basket-bill-row"
      style={{
        height: dp(height),
        padding: insetsCss(padding),
        boxSizing: 'border-box',
        background: argb(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        direction: 'rtl',
      }}
    >
      <span style={{ fontSize: dp(titleSize), color: argb(Colors.text), textAlign: 'right' }}>{title}</span>
      <span
        data-testid="basket-bill-value"
        style={{ fontSize: dp(valueSize), fontWeight: 700, color: argb(valueColor), textAlign: 'left' }}
      >
        {value}
      </span>
    </div>
  );
}
