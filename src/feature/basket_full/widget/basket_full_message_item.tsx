/*
 * Draws one message of the whole basket as a row, reading only its text, so messages of different
 * kinds look alike here; the dot is hidden from screen readers because it carries no meaning of
 * its own.
 */
import type { MessageModel } from '../../../core/model/message';
import { argb, Colors, dp } from '../../../widget/theme';

/** A basket-level message: a yellow dot and the text, whatever its type. */
export function BasketFullMessageItem({ message }: { message: MessageModel }) {
  return (
    <div data-testid="basket-message" style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(4)} ${dp(16)}` }}>
      <span
        aria-hidden="true"
        style={{ width: dp(8), height: dp(8), borderRadius: '50%', background: argb(Colors.basketMessageDot), flex: 'none' }}
      />
      <span style={{ fontSize: dp(11), lineHeight: 1.6, color: argb(Colors.text), textAlign: 'right' }}>{message.message}</span>
    </div>
  );
}
