/*
 * Renders a button as wide as its slot whose taps get through only while its load state does not
 * count as loading. That one state takes two paths: isButtonLoading gates the tap, and labelState
 * derives what the label is given.
 */
import type { UtilState } from '../util/util_state';
import { isButtonLoading, labelState } from './button_state';
import { OrvaneText } from './orvane/orvane_text';
import { argb, dp } from './theme';
import './theme.css';

export interface FooterButtonProps {
  onTap: () => void;
  title: string;
  color: number;
  textColor: number;
  state: UtilState | null | undefined;
}

/** A 52-point button filling its slot; it never turns grey, only its own load stops it. */
export function FooterButton({ onTap, title, color, textColor, state }: FooterButtonProps) {
  const busy = isButtonLoading(state);
  return (
    <button
      type="button"
      className="plain"
      aria-disabled={busy}
      data-active={!busy}
      onClick={() => {
        // Busy sets only aria-disabled, so the browser still delivers clicks; this check is what
        // drops them.
        if (!busy) onTap();
      }}
      style={{ width: '100%', height: dp(52), background: argb(color), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <OrvaneText
        text={title}
        style={{ fontSize: 14, bold: true, color: textColor }}
        align="center"
        isCompact={false}
        state={labelState(state)}
      />
    </button>
  );
}
