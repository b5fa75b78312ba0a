/*
 * Draws one full-area, right-to-left page with the logo, a title and a button, and keeps no state:
 * a press only calls the onReopen its parent passes in, so what reopening means is decided there.
 */
import { AppLogo } from '../widget/app_logo';
import { argb, Colors, dp } from '../widget/theme';

export const CLOSED_TITLE = 'کوئنوال بسته شد';
export const REOPEN_LABEL = 'باز کردن دوباره';

/** What a browser tab shows once the app has exited: the tab cannot close itself. */
export function ClosedView({ onReopen }: { onReopen: () => void }) {
  // Absolute with zero insets fills the nearest positioned ancestor, and the flex column centres
  // the three parts both ways.
  return (
    <main
      data-testid="app-closed"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(16),
        background: argb(Colors.white),
        direction: 'rtl',
      }}
    >
      <AppLogo />
      <h1 style={{ margin: 0, fontSize: dp(16), fontWeight: 700, color: argb(Colors.text) }}>{CLOSED_TITLE}</h1>
      <button
        type="button"
        className="plain"
        onClick={onReopen}
        style={{
          height: dp(48),
          padding: `0 ${dp(24)}`,
          borderRadius: dp(8),
          background: argb(Colors.primary),
          color: argb(Colors.white),
          fontSize: dp(14),
          fontWeight: 700,
        }}
      >
        {REOPEN_LABEL}
      </button>
    </main>
  );
}
