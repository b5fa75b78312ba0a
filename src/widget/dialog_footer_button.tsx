/*
 * Draws one text button of a dialog footer. It stops the click before running the handler;
 * otherwise a confirm tap would bubble up to the page and run its cancel as well.
 */
import type { MouseEvent } from 'react';
import { argb, Colors, dp } from './theme';
import './theme.css';

export interface DialogFooterButtonProps {
  onTap: () => void;
  title: string;
}

export function DialogFooterButton({ onTap, title }: DialogFooterButtonProps) {
  return (
    <button
      type="button"
      className="plain"
      onClick={(e: MouseEvent) => {
        // The dialog page behind treats any other tap as a cancel.
        e.stopPropagation();
        onTap();
      }}
      style={{
        height: dp(36),
        margin: `${dp(8)} ${dp(4)}`,
        padding: `0 ${dp(8)}`,
        fontSize: dp(16),
        fontWeight: 700,
        color: argb(Colors.primary),
        textAlign: 'center',
      }}
    >
      {title}
    </button>
  );
}
