/*
 * Builds the dialog for a missing connection, with a confirm title for trying again; the caller
 * shows it and acts on the answer.
 */
import { BaseDialog, COLOR_QUESTION, ICON_WARNING } from '../../../widget/base_dialog';
import { DialogOkState } from '../../../util/dialog_state';

/** Offered when the update check found no connection. */
export function retryDialog() {
  return (
    <BaseDialog
      imagePath={ICON_WARNING}
      message="خطا در اتصال به اینترنت"
      messageColor={COLOR_QUESTION}
      confirmTitle="تلاش مجدد"
      sDialog={new DialogOkState()}
    />
  );
}
