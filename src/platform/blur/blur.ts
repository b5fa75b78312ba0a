import type { ReactNode } from 'react';

export interface BackdropBlurProps {
  /** A tap on the backdrop (outside the child): the overlay's dismissal. */
  onTap: () => void;
  /** Blur radius in CSS pixels. */
  sigma?: number;
  /** CSS colour of the tint over the blur. */
  tint?: string;
  children?: ReactNode;
}

export const BLUR_DEFAULTS = { sigma: 2, tint: 'rgba(0, 0, 0, 0.369)' };
