import { DialogOkState } from '../../../util/dialog_state';
import { BaseDialog, COLOR_SUCCESS, ICON_SUCCESS } from '../../../widget/base_dialog';

export const RECEIVED_MESSAGE = 'با سپاس از خرید شما';

/** The thanks shown once the order is confirmed as received. */
export function orderDetailReceivedDialog() {
  return <BaseDialog imagePath={ICON_SUCCESS} message={RECEIVED_MESSAGE} messageColor={COLOR_SUCCESS} sDialog={new DialogOkState()} />;
}
