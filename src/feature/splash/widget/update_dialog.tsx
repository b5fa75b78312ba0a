/*
 * Draws the announcement of a new version and closes itself with a boolean, which the splash
 * awaits. The dialog state passed in decides whether declining is possible, and the back handler,
 * the backdrop and the cancel button all follow that one decision.
 */
import { useBackHandler, useDialogTitleId } from '../../../platform/navigator';
import { Goto } from '../../../util/goto';
import { DialogCancelState, type DialogState } from '../../../util/dialog_state';
import type { UpdateModel } from '../../../core/model/update';
import { BaseDialogParent } from '../../../widget/base_dialog_parent';
import { AssetImage } from '../../../widget/asset_image';
import { UpdateDialogChangeItem } from './update_dialog_change_item';
import { dp } from '../../../widget/theme';

/** Announces a new version: "دانلود" answers true; "بعدا" (not for a forced update) answers false. */
export function UpdateDialog({ mUpdate, sDialog }: { mUpdate: UpdateModel; sDialog: DialogState }) {
  // With any state other than `DialogCancelState` the backdrop gets no click handler and the
  // parent no cancel callback, which leaves the confirm button as the way out drawn here.
  const canCancel = sDialog instanceof DialogCancelState;
  // A forced update cannot be backed out of.
  useBackHandler(() => canCancel);
  const titleId = useDialogTitleId();
  // The popped value becomes the caller's answer: true leads to the store panel, false on to the
  // home screen.
  const onTapConfirm = () => void Goto.pop(true);
  // Shared by the cancel button and a tap on the backdrop. The inner box stops its clicks from
  // bubbling, otherwise a tap on the list of changes would count as declining.
  const onTapCancel = () => void Goto.pop(false);
  return (
    <div
      data-testid="update-dialog"
      onClick={canCancel ? onTapCancel : undefined}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', direction: 'rtl' }}
    >
      <div style={{ width: '100%', maxWidth: dp(360) }} onClick={(e) => e.stopPropagation()}>
        <BaseDialogParent
          onTapConfirm={onTapConfirm}
          onTapCancel={canCancel ? onTapCancel : undefined}
          confirmTitle="دانلود"
          cancelTitle="بعدا"
        >
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(48) }}>
            <AssetImage path="lib/assets/images/icon_update.svg" width={30} height={30} />
          </div>
          <div id={titleId} style={{ marginTop: dp(12), fontSize: dp(16), fontWeight: 700, color: '#ff8800', textAlign: 'center' }}>
            نسخه جدید آماده بروزرسانی
          </div>
          <div style={{ margin: `${dp(8)} ${dp(20)} 0`, fontSize: dp(12), color: '#949494', textAlign: 'center' }}>
            لطفا برای استفاده بهینه‌تر از اپلیکیشن کوئنوال نسخه جدید را دانلود کنید
          </div>
          <div style={{ margin: `${dp(16)} ${dp(20)} ${dp(4)}`, fontSize: dp(10), color: '#acacac', textAlign: 'right' }}>
            {'تغییرات اخیر'}
            {': '}
            <span dir="ltr">{mUpdate.version}</span>
          </div>
          {mUpdate.changeList.map((line, i) => (
            <UpdateDialogChangeItem key={i} text={line} />
          ))}
          <div style={{ height: dp(40) }} />
        </BaseDialogParent>
      </div>
    </div>
  );
}

/**
 * Wraps the component in an element, so that the splash's logic, a plain `.ts` module without JSX,
 * can hand it to `Goto.dialog`.
 */
export function updateDialog(mUpdate: UpdateModel, sDialog: DialogState) {
  return <UpdateDialog mUpdate={mUpdate} sDialog={sDialog} />;
}
