/*
 * Lays out the buttons of a dialog card in a 52-point row and fills in default titles.
 */
import { DialogFooterButton } from './dialog_footer_button';
import { dp } from './theme';

export const CONFIRM_TITLE = 'تایید';
export const CANCEL_TITLE = 'انصراف';

export interface DialogFooterProps {
  onTapConfirm: () => void;
  onTapCancel?: () => void;
  /**
   * Only null or undefined falls back to the default title; an empty string is kept and gives a
   * button without text.
   */
  confirmTitle?: string;
  cancelTitle?: string;
}

/** Confirm first (rightmost), then cancel when one is given. */
export function DialogFooter({ onTapConfirm, onTapCancel, confirmTitle, cancelTitle }: DialogFooterProps) {
  // The row's height matches a button's 36 points plus its two 8-point margins.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: dp(52), paddingRight: dp(4), direction: 'rtl' }}>
      <DialogFooterButton onTap={onTapConfirm} title={confirmTitle ?? CONFIRM_TITLE} />
      {onTapCancel !== undefined && <DialogFooterButton onTap={onTapCancel} title={cancelTitle ?? CANCEL_TITLE} />}
    </div>
  );
}
