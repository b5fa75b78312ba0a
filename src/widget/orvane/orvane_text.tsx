/*
 * Draws a text, or a spinner in its place while its state is a Loading. The text's style feeds
 * both forms: the font size sets the spinner's edge and the colour carries over, so the swap keeps
 * the look. A null or undefined state shows the text.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Loading, type UtilState } from '../../util/util_state';
import { argb, Colors, dp } from '../theme';
import { OrvaneLoading, type TextAlign } from './orvane_loading';

export interface TextStyle {
  fontSize: number;
  color?: number;
  bold?: boolean;
  lineHeight?: number;
}

export function textCss(style: TextStyle): CSSProperties {
  return {
    fontSize: dp(style.fontSize),
    color: argb(style.color ?? Colors.text),
    fontWeight: style.bold === true ? 700 : 400,
    ...(style.lineHeight !== undefined ? { lineHeight: style.lineHeight } : {}),
  };
}

export interface OrvaneTextProps {
  text: ReactNode;
  style: TextStyle;
  align: TextAlign;
  isCompact: boolean;
  state: UtilState | null | undefined;
}

/** A one-line text that turns into a spinner of its own size while loading. */
export function OrvaneText({ text, style, align, isCompact, state }: OrvaneTextProps) {
  // At font size 12 the spinner is 12 when compact and 18 otherwise; size 30 asks for 45, which
  // OrvaneLoading caps at 40.
  if (state instanceof Loading) {
    return (
      <OrvaneLoading
        size={isCompact ? style.fontSize : style.fontSize * 1.5}
        color={style.color ?? Colors.text}
        align={align}
        state={state}
      />
    );
  }
  return (
    <div className="ellipsis" style={{ ...textCss(style), textAlign: align, width: '100%' }}>
      {text}
    </div>
  );
}
