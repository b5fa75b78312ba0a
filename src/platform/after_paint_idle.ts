/**
 * Runs `work` once the page has painted its next frame and the browser is
 * idle: for fetching ahead what no frame on screen needs yet.
 */
export function afterPaintIdle(work: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
    else setTimeout(work, 0);
  };
  // A frame callback runs before that frame's paint; the task after it runs once it is drawn.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 0);
}
