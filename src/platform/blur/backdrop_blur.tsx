import type { CSSProperties } from 'react';
import { BLUR_DEFAULTS, type BackdropBlurProps } from './blur';

/** A tinted, blurred backdrop over the whole page with the child above it. */
export function BackdropBlur({ onTap, sigma = BLUR_DEFAULTS.sigma, tint = BLUR_DEFAULTS.tint, children }: BackdropBlurProps) {
  const filter = `blur(${sigma}px)`;
  const backdrop: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: tint,
    backdropFilter: filter,
    WebkitBackdropFilter: filter,
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div data-testid="blur-backdrop" style={backdrop} onClick={onTap} />
      {children}
    </div>
  );
}
