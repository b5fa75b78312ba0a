import type { ReactNode } from 'react';
import { AppAppBar, APP_BAR_HEIGHT } from './app_app_bar';
import { dp, argb, Colors } from './theme';

/** A titled page: a screen whose content is not built yet. Routed pages carry the title bar with back. */
export function PlainPage({ title, appBar = true, children }: { title: string; appBar?: boolean; children?: ReactNode }) {
  return (
    <div data-testid="plain-page" style={{ position: 'absolute', inset: 0, background: argb(Colors.panel), direction: 'rtl' }}>
      {appBar ? <AppAppBar title={title} /> : null}
      <h1
        style={{
          margin: 0,
          padding: appBar ? `${dp(APP_BAR_HEIGHT + 16)} ${dp(16)} 0` : `${dp(40)} ${dp(16)} 0`,
          fontSize: dp(16),
          fontWeight: 700,
          color: argb(Colors.text),
          textAlign: 'right',
        }}
      >
        {title}
      </h1>
      {children}
    </div>
  );
}
