/*
 * Shows an icon and a message on a card above a confirm button and, for one kind of dialog, a
 * cancel button. Each closing path first sets a shared closing flag, which switches the card's
 * class; confirm and cancel then pop the dialog with their answer. The whole page listens for taps
 * as a cancel, and this works only because the footer buttons stop their clicks from bubbling up
 * to it.
 */
import { useState } from 'react';
import { useBackHandler, useDialogTitleId } from '../platform/navigator';
import { DialogCancelState, type DialogState } from '../util/dialog_state';
import { Goto } from '../util/goto';
import { AssetImage } from './asset_image';
import { BaseDialogParent } from './base_dialog_parent';
import { argb, dp } from './theme';
import './theme.css';

export const ICON_SUCCESS = 'lib/assets/images/icon_success.svg';
export const ICON_WARNING = 'lib/assets/images/icon_warning.svg';
/**
 * Colours are numbers in alpha, red, green, blue order, one byte each; argb turns them into CSS.
 */
export const COLOR_SUCCESS = 0xff19b19c;
export const COLOR_QUESTION = 0xff202020;

export interface BaseDialogProps {
  imagePath: string;
  message: string;
  confirmTitle?: string;
  messageColor: number;
  /**
   * Only a DialogCancelState adds the cancel button; the other kinds still answer false to a tap
   * on the page.
   */
  sDialog: DialogState;
}

/**
 * The message dialog. Opened through `Goto.dialog`; it answers true on
 * confirm, false on cancel or a tap anywhere else on its page, and nothing on
 * back.
 */
export function BaseDialog({ imagePath, message, confirmTitle, messageColor, sDialog }: BaseDialogProps) {
  // The card grows in over 200 ms and shrinks while the dialog fades out.
  const [closing, setClosing] = useState(false);

  const onTapConfirm = () => {
    setClosing(true);
    void Goto.pop(true);
  };
  // Serves both the cancel button and the page's own click, so a tap on the card's message or icon
  // cancels too.
  const onTapCancel = () => {
    setClosing(true);
    void Goto.pop(false);
  };
  // Only marks the card as closing and does not call Goto.pop itself, which keeps a back step from
  // giving true or false.
  useBackHandler(() => {
    setClosing(true);
    return true;
  });
  const titleId = useDialogTitleId();

  return (
    <div
      data-testid="base-dialog-page"
      onClick={onTapCancel}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        direction: 'rtl',
        background: 'transparent',
      }}
    >
      <div style={{ width: '100%', maxWidth: dp(360) }}>
        <BaseDialogParent
          className={closing ? 'dialog-card closing' : 'dialog-card'}
          onTapConfirm={onTapConfirm}
          onTapCancel={sDialog instanceof DialogCancelState ? onTapCancel : undefined}
          confirmTitle={confirmTitle}
        >
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(48) }}>
            <AssetImage path={imagePath} width={30} height={30} fit="fill" />
          </div>
          <div
            id={titleId}
            style={{
              margin: `${dp(16)} ${dp(20)} 0`,
              color: argb(messageColor),
              fontSize: dp(13),
              fontWeight: 700,
              textAlign: 'center',
              direction: 'rtl',
            }}
          >
            {message}
          </div>
          <div style={{ height: dp(48) }} />
        </BaseDialogParent>
      </div>
    </div>
  );
}
