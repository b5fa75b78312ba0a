import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { dp } from './theme';
import './theme.css';

export interface FitTextProps {
  text: string;
  /** The size in points when the text fits as it is. */
  fontSize: number;
  style?: CSSProperties;
  testId?: string;
}

const SHRINK_STEP = 0.1;
const SMALLEST_ON_ONE_LINE = 0.6;
const SMALLEST = 0.3;

function overflows(box: HTMLElement): boolean {
  return box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
}

/** Smaller text first, then more lines: a number is never cut. */
function fit(box: HTMLElement) {
  box.style.removeProperty('--fit');
  box.removeAttribute('data-wrap');
  let scale = 1;
  while (overflows(box) && scale - SHRINK_STEP >= SMALLEST - 1e-9) {
    scale -= SHRINK_STEP;
    if (scale < SMALLEST_ON_ONE_LINE) box.setAttribute('data-wrap', '');
    box.style.setProperty('--fit', scale.toFixed(2));
  }
}

/**
 * A price or a count in a box of its own size: a text longer than the box is
 * drawn smaller, and past a point on more lines, instead of being cut.
 */
export function FitText({ text, fontSize, style, testId }: FitTextProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (box.current) fit(box.current);
  }, [text, fontSize]);
  return (
    <div ref={box} className="fit-text" data-testid={testId} style={{ ...style, fontSize: `calc(${dp(fontSize)} * var(--fit, 1))` }}>
      {text}
    </div>
  );
}
