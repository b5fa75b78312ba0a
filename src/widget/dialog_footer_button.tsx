import type { MouseEvent } from 'react';
import { argb, Colors } from './theme';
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
        height: 36,
        margin: '8px 4px',
        padding: '0 8px',
        fontSize: 16,
        fontWeight: 700,
        color: argb(Colors.primary),
        textAlign: 'center',
      }}
    >
      {title}
    </button>
  );
}
