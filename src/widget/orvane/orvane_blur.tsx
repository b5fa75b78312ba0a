import type { ReactNode } from 'react';
import { BackdropBlur } from '../../platform/blur';
import { argb, dp, Colors } from '../theme';
import '../theme.css';

export interface OrvaneBlurProps {
  /** A tap on the blurred backdrop: the overlay's dismissal. */
  onTap: () => void;
  /** Placed on the 360 by 640 canvas above the backdrop. */
  child: ReactNode;
}

/** The blurred, tinted backdrop of overlays, with the overlay above it. */
export function OrvaneBlur({ onTap, child }: OrvaneBlurProps) {
  return (
    <div className="frame" data-testid="orvane-blur" style={{ position: 'fixed', inset: 0, zIndex: 10, direction: 'rtl' }}>
      <BackdropBlur onTap={onTap} sigma={2} tint={argb(Colors.faded)}>
        {/* The canvas lets taps beside the card through to the backdrop. */}
        <div className="pin" style={{ inset: 0, margin: '0 auto', maxWidth: dp(360), pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>{child}</div>
        </div>
      </BackdropBlur>
    </div>
  );
}
