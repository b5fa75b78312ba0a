/*
 * Builds the success message that the bloc shows after a save and waits on before it closes the
 * screen.
 */
import { DialogOkState } from '../../../util/dialog_state';
import { BaseDialog, COLOR_SUCCESS, ICON_SUCCESS } from '../../../widget/base_dialog';

/** Shown after the profile was saved. */
export function userInfoSuccessDialog() {
  return (
    <BaseDialog
      imagePath={ICON_SUCCESS}
      message="اطلاعات موردنظر با موفقیت ویرایش شد"
      messageColor={COLOR_SUCCESS}
      sDialog={new DialogOkState()}
    />
  );
}
