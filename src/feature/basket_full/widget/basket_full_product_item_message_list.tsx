import type { MessageModel } from '../../../core/model/message';
import { dp } from '../../../widget/theme';
import { BasketFullProductItemMessageItem } from './basket_full_product_item_message_item';

/** A line's messages in the order received; nothing when there are none. */
export function BasketFullProductItemMessageList({ messages }: { messages: readonly MessageModel[] }) {
  if (messages.length === 0) return null;
  return (
    <div style={{ padding: `${dp(4)} 0` }}>
      {messages.map((message, index) => (
        <BasketFullProductItemMessageItem key={index} message={message} />
      ))}
    </div>
  );
}
