import type { ReactNode } from 'react';
import { AppLogo } from '../../../widget/app_logo';
import { dp } from '../../../widget/theme';

/** The splash page's looks: the logo, the installed version (tappable) and whatever the page adds below. */
export function SplashView({
  versionName,
  onTapDeveloper,
  children,
}: {
  versionName: string;
  onTapDeveloper: () => void;
  /**
   * Drawn last inside the positioned full-size box, so an absolutely placed panel aligns with the
   * page's edges and lies over the logo.
   */
  children?: ReactNode;
}) {
  return (
    <div data-testid="splash" style={{ position: 'absolute', inset: 0, background: '#fefefe', direction: 'rtl', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: dp(118), top: dp(248), width: dp(124), height: dp(144) }}>
        <AppLogo />
      </div>
      <div
        data-testid="splash-version"
        onClick={onTapDeveloper}
        onContextMenu={(e) => {
          // A right click or long press counts as a tap; without this the browser would also open
          // its own menu.
          e.preventDefault();
          onTapDeveloper();
        }}
        style={{
          position: 'absolute',
          left: dp(32),
          top: dp(412),
          width: dp(296),
          height: dp(33),
          boxSizing: 'border-box',
          padding: `${dp(4)} 0`,
          fontSize: dp(14),
          fontWeight: 700,
          lineHeight: dp(25),
          color: '#0b427c',
          textAlign: 'center',
          userSelect: 'none',
        }}
      >
        {'نسخه'} <span dir="ltr">{versionName}</span>
      </div>
      {children}
    </div>
  );
}
