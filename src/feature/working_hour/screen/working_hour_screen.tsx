import { PlainPage } from '../../../main/plain_page';

/** Shows the current store's hours; it reads no logic object. */
export function WorkingHourScreen() {
  return <PlainPage title="ساعات کاری" />;
}

export default WorkingHourScreen;
