import type { ReactNode } from 'react';
import { AppLogo } from '../../../widget/app_logo';

/** The splash page's looks: the logo, the installed version (tappable) and whatever the page adds below. */
export function SplashView({
  versionName,
  onTapDeveloper,
  children,
}: {
  versionName: string;
  onTapDeveloper: () => void;
  children?: ReactNode;
}) {
  return (
    <div data-testid="splash" style={{ position: 'absolute', inset: 0, background: '#fefefe', direction: 'rtl', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 118, top: 248, width: 124, height: 144 }}>
        <AppLogo />
      </div>
      <div
        data-testid="splash-version"
        onClick={onTapDeveloper}
        onContextMenu={(e) => {
          e.preventDefault();
          onTapDeveloper();
        }}
        style={{
          position: 'absolute',
          left: 32,
          top: 412,
          width: 296,
          height: 33,
          boxSizing: 'border-box',
          padding: '4px 0',
          fontSize: 14,
          fontWeight: 700,
          lineHeight: '25px',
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
