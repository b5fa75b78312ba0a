/*
 * Draws one message of a basket line as a rounded strip, taking its colours, icon and kind from
 * the message's own `look`, so this component makes no choice by type.
 */
import type { MessageModel } from '../../../core/model/message';
import { Glyph } from '../../../widget/glyph';
import { argb, dp } from '../../../widget/theme';

/** One message of a line, in the colours and icon of its kind. */
export function BasketFullProductItemMessageItem({ message }: { message: MessageModel }) {
  // The light colour fills the strip and the dark one is shared by icon and text; `data-kind`
  // exposes the kind to tests.
  const look = message.look;
  return (
    <div
      data-testid="basket-line-message"
      data-kind={look.type}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(4),
        margin: `${dp(4)} ${dp(12)}`,
        padding: `${dp(4)} ${dp(8)}`,
        borderRadius: dp(16),
        background: argb(look.lightColor),
      }}
    >
      <span style={{ width: dp(24), height: dp(24), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <Glyph name={look.iconData} size={16} color={look.darkColor} />
      </span>
      <span style={{ fontSize: dp(11), lineHeight: 1.6, color: argb(look.darkColor), textAlign: 'right' }}>{message.message}</span>
    </div>
  );
}
