import type { ReactNode } from 'react';
import { Loading, type UtilState } from '../../util/util_state';
import { argb, Colors, dp } from '../theme';
import '../theme.css';

export type TextAlign = 'right' | 'left' | 'center';

export interface OrvaneLoadingProps {
  /** Edge of the spinner box; capped at 40. */
  size?: number;
  /** Space above and below the spinner. */
  padding?: number;
  color?: number;
  align?: TextAlign;
  state: UtilState | null | undefined;
  child?: ReactNode;
}

const MAX_EDGE = 40;

export function spinnerEdge(size: number | undefined): number {
  return Math.min(size ?? MAX_EDGE, MAX_EDGE);
}

/**
 * A square circular spinner; the stroke is a tenth of the edge. It turns in an
 * HTML box, not as the vector picture itself: the box's turn runs on the
 * compositor instead of restyling and repainting the page on every frame.
 */
export function Spinner({ edge, color }: { edge: number; color: number }) {
  const stroke = edge / 10;
  const r = (edge - stroke) / 2;
  return (
    <span className="orvane-spinner" style={{ width: dp(edge), height: dp(edge) }}>
      <svg
        role="progressbar"
        aria-busy="true"
        style={{ display: 'block', width: '100%', height: '100%' }}
        viewBox={`0 0 ${edge} ${edge}`}
        data-edge={edge}
        data-stroke={stroke}
      >
        <circle
          cx={edge / 2}
          cy={edge / 2}
          r={Math.max(r, 0)}
          fill="none"
          stroke={argb(color)}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${Math.PI * r * 1.5} ${Math.PI * r * 2}`}
        />
      </svg>
    </span>
  );
}

function alignMargins(align: TextAlign | undefined) {
  // Auto margins place the item whatever the writing direction.
  if (align === 'right') return { marginLeft: 'auto' };
  if (align === 'left') return { marginRight: 'auto' };
  return { marginLeft: 'auto', marginRight: 'auto' };
}

/** A spinner while `state` is any `Loading`, else `child`. */
export function OrvaneLoading({ size, padding = 0, color = Colors.primary, align, state, child }: OrvaneLoadingProps) {
  const loading = state instanceof Loading;
  if (!loading && (child === undefined || child === null)) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      <div style={{ ...alignMargins(align), ...(loading ? { padding: `${dp(padding)} 0` } : { minWidth: 0, maxWidth: '100%' }) }}>
        {loading ? <Spinner edge={spinnerEdge(size)} color={color} /> : child}
      </div>
    </div>
  );
}
