/*
 * Lays out a dialog card as a column, with the contents above a confirm and cancel footer. The
 * card is sized by its contents unless a height is given, and the titles and handlers pass
 * straight through to the footer.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DialogFooter } from './dialog_footer';
import { argb, Colors, dp } from './theme';

export interface BaseDialogParentProps {
  onTapConfirm: () => void;
  /**
   * Leaving this out removes the cancel button from the footer.
   */
  onTapCancel?: () => void;
  /** Without it the card is as high as its contents. */
  height?: number;
  confirmTitle?: string;
  cancelTitle?: string;
  children: ReactNode;
  className?: string;
  /**
   * Spread after the card's own styles, so it can override any of them, including width and
   * margin.
   */
  style?: CSSProperties;
}

/** The dialog card: content column over the footer. */
export function BaseDialogParent({
  onTapConfirm,
  onTapCancel,
  height,
  confirmTitle,
  cancelTitle,
  children,
  className,
  style,
}: BaseDialogParentProps) {
  // The width gives up the 48 points that the two 24-point margins take: in a 360-point parent the
  // card is 312 wide. With a fixed height the contents stretch and hold the footer at the bottom;
  // minHeight 0 lets them shrink below their natural size.
  return (
    <div
      className={className}
      data-dialog-card=""
      style={{
        direction: 'rtl',
        boxSizing: 'border-box',
        width: `calc(100% - ${dp(48)})`,
        margin: `0 ${dp(24)}`,
        ...(height !== undefined ? { height: dp(height) } : {}),
        display: 'flex',
        flexDirection: 'column',
        background: argb(Colors.card),
        borderRadius: dp(8),
        boxShadow: `0 ${dp(24)} ${dp(24)} ${argb(Colors.dialogShadow)}, 0 ${dp(24)} ${dp(24)} ${argb(Colors.dialogShadowSoft)}`,
        ...style,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', flex: height !== undefined ? 1 : undefined, minHeight: 0 }}>{children}</div>
      <DialogFooter onTapConfirm={onTapConfirm} onTapCancel={onTapCancel} confirmTitle={confirmTitle} cancelTitle={cancelTitle} />
    </div>
  );
}
