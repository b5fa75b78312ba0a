/*
 * Renders a full-width button in place of a response body that is HTML, and leaves showing the
 * page to the caller's tap handler.
 */
import { argb, Colors, dp } from '../../../widget/theme';
import '../../../widget/theme.css';

/** Stands in for an HTML answer; a tap shows the page. */
export function DeveloperCardHtml({ onTap }: { onTap: () => void }) {
  // The width subtracts 32 for the two side margins of 16; border-box keeps the padding inside
  // that width.
  return (
    <button
      type="button"
      className="plain developer-font"
      data-testid="developer-card-html"
      onClick={onTap}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: `calc(100% - ${dp(32)})`,
        margin: `${dp(4)} ${dp(16)}`,
        padding: `${dp(12)} ${dp(12)}`,
        background: argb(Colors.redAccent),
        borderRadius: dp(8),
        color: argb(Colors.white),
        fontSize: dp(12),
        textAlign: 'center',
      }}
    >
      {'Response is "text/html", Tap to Show'}
    </button>
  );
}
