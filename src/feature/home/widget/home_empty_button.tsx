/*
 * Draws a button of fixed size whose label, colours and tap handler come from the caller.
 */
import { argb, Colors, dp } from '../../../widget/theme';

export interface HomeEmptyButtonProps {
  onTap: () => void;
  title: string;
  /**
   * A colour number like those in Colors, which argb() turns into CSS; a CSS string does not fit
   * here.
   */
  fill: number;
  textColor: number;
}

export function HomeEmptyButton({ onTap, title, fill, textColor }: HomeEmptyButtonProps) {
  return (
    <button
      type="button"
      className="plain tap"
      onClick={onTap}
      style={{
        width: dp(130),
        height: dp(40),
        margin: `0 ${dp(12)}`,
        background: argb(fill),
        color: argb(textColor),
        border: `${dp(1)} solid ${argb(Colors.disabled)}`,
        borderRadius: dp(8),
        fontSize: dp(12),
        fontFamily: 'inherit',
      }}
    >
      {title}
    </button>
  );
}
