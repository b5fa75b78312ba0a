/** Runs `work` once the page has painted its next frame. */
export function afterPaint(work: () => void): void {
  // A frame callback runs before that frame's paint; the task after it runs once it is drawn.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

/**
 * Runs `work` once the page has painted its next frame and the browser is
 * idle: for fetching ahead what no frame on screen needs yet.
 */
export function afterPaintIdle(work: () => void): void {
  afterPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
    else work();
  });
}

// Idle time comes within this at the latest, so deferred work is never starved.
const IDLE_TIMEOUT_MS = 2000;

/** Resolves when the browser is idle (or after a short wait where it cannot tell). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}
