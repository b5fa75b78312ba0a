import type { ReactNode } from 'react';

export interface SnackBarMargin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface SnackBarOptions {
  title: string;
  message: string;
  icon?: ReactNode;
  /** CSS colour of title, message and icon. */
  textColor: string;
  /** CSS colour of the bar. */
  backgroundColor: string;
  margin?: SnackBarMargin;
  /** Time fully shown, between sliding in and out. */
  durationMs?: number;
  /** Time of each slide, in and out. */
  animationMs?: number;
  onTapIcon?: () => void;
  onLongPressIcon?: () => void;
  /** What the icon is called when it acts (its tap's action); else the bar's title. */
  iconLabel?: string;
}

export interface NoticeOptions {
  durationMs?: number;
  /** CSS box-shadow of the bar. */
  boxShadow?: string;
}

export const SNACK_BAR_DEFAULTS = {
  margin: { left: 16, top: 0, right: 16, bottom: 64 },
  durationMs: 3000,
  animationMs: 750,
  noticeDurationMs: 3000,
};

/**
 * Floating snack bars shown one at a time in the order requested, and the
 * page's plain bottom notice, which runs apart from that queue.
 */
export interface SnackBarController {
  /** Queues a snack bar; returns as soon as it is requested. */
  show(options: SnackBarOptions): void;
  /** Whether a floating snack bar is on screen (the notice does not count). */
  isShowing(): boolean;
  /** Takes the current floating snack bar away; the next queued one follows. */
  dismiss(): void;
  /** Shows the plain bottom notice, replacing one already shown. */
  showNotice(text: string, options?: NoticeOptions): void;
}
