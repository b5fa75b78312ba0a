import { DialogOkState } from '../../../util/dialog_state';
import { BaseDialog, COLOR_SUCCESS, ICON_SUCCESS } from '../../../widget/base_dialog';

/** The message shown once an address has been saved. */
export function addressFormSuccessDialog(message: string) {
  return <BaseDialog imagePath={ICON_SUCCESS} message={message} messageColor={COLOR_SUCCESS} sDialog={new DialogOkState()} />;
}
