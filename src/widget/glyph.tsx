/*
 * Draws one icon from a fixed set as an inline SVG in a single colour. The name picks a path from
 * a table, and size sets both sides of the square. The drawing is hidden from assistive
 * technology, so the element around it has to carry the meaning in words.
 */
import { argb, dp } from './theme';

/** Built-in glyphs drawn in one colour (material-like shapes, drawn for this app). */
export type GlyphName = 'check_circle' | 'info' | 'danger' | 'warning' | 'alert' | 'call' | 'developer';

/**
 * Every path is written for the 24 by 24 viewBox below; a shape made on another grid would come
 * out at the wrong scale.
 */
const PATHS: Record<GlyphName, string> = {
  check_circle: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.6 14.2L6.3 12l1.5-1.5 2.6 2.7 5.8-5.9 1.5 1.5z',
  info: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z',
  danger:
    'M8.3 2h7.4L21 7.3v7.4L15.7 20H8.3L3 14.7V7.3zm.9 5.8L7.8 9.2l2.8 2.8-2.8 2.8 1.4 1.4 2.8-2.8 2.8 2.8 1.4-1.4-2.8-2.8 2.8-2.8-1.4-1.4-2.8 2.8z',
  warning: 'M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z',
  alert: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z',
  call: 'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z',
  developer: 'M9.4 16.6L4.8 12l4.6-4.6L8 6l-6 6 6 6zm5.2 0l4.6-4.6-4.6-4.6L16 6l6 6-6 6z',
};

export function Glyph({ name, size, color }: { name: GlyphName; size: number; color: number }) {
  return (
    <svg
      aria-hidden="true"
      data-glyph={name}
      viewBox="0 0 24 24"
      style={{ display: 'block', flex: 'none', width: dp(size), height: dp(size) }}
    >
      <path d={PATHS[name]} fill={argb(color)} />
    </svg>
  );
}
