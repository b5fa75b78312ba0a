import { useBasket } from '../../../util/use_basket';
import { argb, Colors, dp } from '../../../widget/theme';
import { BasketFullMessageItem } from './basket_full_message_item';

/** The basket's own messages in the order received; nothing when there are none. */
export function BasketFullMessageList() {
  const messages = useBasket().messages;
  if (messages.length === 0) return null;
  return (
    <div data-testid="basket-message-list" style={{ background: argb(Colors.white), padding: `${dp(8)} 0`, marginBottom: dp(8) }}>
      {messages.map((message, index) => (
        <BasketFullMessageItem key={index} message={message} />
      ))}
    </div>
  );
}
