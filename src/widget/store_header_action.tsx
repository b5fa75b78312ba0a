/*
 * Draws a plain button that hands its click straight to the caller; every length goes through
 * `dp`, so it scales with the canvas, and `flex: 1` lets it share the width of a flex row.
 */
import { argb, Colors, dp } from './theme';

/** An outlined button of the store header. */
export function StoreHeaderAction({ onTap, title }: { onTap: () => void; title: string }) {
  return (
    <button
      type="button"
      className="plain tap"
      onClick={onTap}
      style={{
        flex: 1,
        height: dp(32),
        border: `${dp(1)} solid ${argb(Colors.outline)}`,
        borderRadius: dp(12),
        background: argb(Colors.headerCard),
        boxShadow: `0 ${dp(1)} ${dp(4)} ${argb(Colors.tileShadow)}`,
        color: argb(Colors.outline),
        fontSize: dp(11),
        fontFamily: 'inherit',
      }}
    >
      {title}
    </button>
  );
}
