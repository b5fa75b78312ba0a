import { useState } from 'react';
import { useBackHandler, useDialogTitleId } from '../../../platform/navigator';
import type { DialogState } from '../../../util/dialog_state';
import { Goto } from '../../../util/goto';
import { AVATAR_IDS } from '../../../widget/avatar_image';
import { BaseDialogParent } from '../../../widget/base_dialog_parent';
import { argb, Colors, dp } from '../../../widget/theme';
import '../../../widget/theme.css';
import { AvatarDialogItem } from './avatar_dialog_item';

export interface AvatarDialogProps {
  avatar: string;
  sDialog: DialogState;
}

/**
 * The avatar picker: answers the chosen name on confirm, nothing on cancel,
 * back or a tap beside the avatars and buttons. An unknown name marks no item
 * and is answered unchanged when confirmed as it is.
 */
export function AvatarDialog({ avatar }: AvatarDialogProps) {
  const [selectedAvatar, setSelectedAvatar] = useState(avatar);
  // The card grows in over 200 ms and shrinks while the dialog fades out.
  const [closing, setClosing] = useState(false);
  const titleId = useDialogTitleId();

  const onTapAvatar = (name: string) => setSelectedAvatar(name);
  const onTapConfirm = () => {
    setClosing(true);
    void Goto.pop(selectedAvatar);
  };
  const onTapCancel = () => {
    setClosing(true);
    void Goto.pop();
  };
  useBackHandler(() => {
    setClosing(true);
    return true;
  });

  return (
    <div
      data-testid="avatar-dialog"
      onClick={onTapCancel}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', direction: 'rtl' }}
    >
      <div style={{ width: '100%' }}>
        <BaseDialogParent className={closing ? 'dialog-card closing' : 'dialog-card'} onTapConfirm={onTapConfirm} onTapCancel={onTapCancel}>
          <div style={{ padding: `${dp(20)} ${dp(20)} 0` }}>
            <div id={titleId} style={{ fontSize: dp(14), fontWeight: 700, color: argb(Colors.text), textAlign: 'right' }}>
              انتخاب آواتار
            </div>
            <div
              role="group"
              aria-label="آواتار‌ها"
              style={{ width: dp(248), height: dp(124), margin: `${dp(16)} auto ${dp(8)}`, display: 'flex', flexWrap: 'wrap' }}
            >
              {AVATAR_IDS.map((name) => (
                <AvatarDialogItem key={name} onTap={onTapAvatar} avatar={name} isSelected={name === selectedAvatar} />
              ))}
            </div>
          </div>
        </BaseDialogParent>
      </div>
    </div>
  );
}
