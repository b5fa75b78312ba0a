import { PlainPage } from '../../../main/plain_page';

/** The orders tab; reads no logic object of its own. */
export function OrderScreen() {
  return <PlainPage title="سفارشات من" appBar={false} />;
}

export default OrderScreen;
