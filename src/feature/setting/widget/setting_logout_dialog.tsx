import { DialogCancelState } from '../../../util/dialog_state';
import { BaseDialog, COLOR_QUESTION, ICON_WARNING } from '../../../widget/base_dialog';

/** Asks before signing out; answers true on "تایید". */
export function settingLogoutDialog() {
  return (
    <BaseDialog imagePath={ICON_WARNING} message="خروج از حساب کاربری" messageColor={COLOR_QUESTION} sDialog={new DialogCancelState()} />
  );
}
