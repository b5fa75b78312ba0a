/*
 * Draws one full-width, right-aligned button, the label and a colon in the text colour and the
 * value in the accent colour, and calls onTap on click.
 */
import { argb, Colors, dp } from '../../../widget/theme';

export function ProductDetailInfoLink({ onTap, label, value }: { onTap: () => void; label: string; value: string }) {
  return (
    <button
      type="button"
      className="plain tap ellipsis"
      onClick={onTap}
      style={{ display: 'block', width: '100%', textAlign: 'right', fontSize: dp(12), lineHeight: 1.8 }}
    >
      <span style={{ color: argb(Colors.text) }}>{`${label}: `}</span>
      <span style={{ color: argb(Colors.accent) }}>{value}</span>
    </button>
  );
}
