import type { ReactNode } from 'react';
import { ConstantUtil } from '../util/constant_util';
import { AppAppBarLogo } from './app_app_bar_logo';
import { argb, Colors, dp, shadowCss } from './theme';

/** The white card of a title bar under the status band, with the logo at its top right; the bar adds the rest. */
export function AppBarCard({ element = 'div', children }: { element?: 'div' | 'header'; children?: ReactNode }) {
  const Element = element;
  return (
    <Element
      className="pin"
      style={{
        top: dp(24),
        left: 0,
        right: 0,
        height: dp(90),
        background: argb(Colors.white),
        boxShadow: shadowCss(ConstantUtil.boxShadowTop),
      }}
    >
      <div className="pin" style={{ right: dp(20), top: dp(4), width: dp(99), height: dp(34) }}>
        <AppAppBarLogo />
      </div>
      {children}
    </Element>
  );
}
