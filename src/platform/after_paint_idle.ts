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
