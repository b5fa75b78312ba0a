// Page-side watch shared by the paint benchmark and the bundle budget test.
// From the splash's first drawn frame until the hub is drawn (its bar and its
// page: the spinner or a tab page with content), every animation frame in
// which neither is on screen counts as blank; the longest such run is kept,
// from the first blank frame to the next drawn one.
export const watchBlank = `(() => {
  const shown = (e) => {
    if (!e) return false;
    const r = e.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    for (let x = e; x !== null; x = x.parentElement) {
      if (x.hidden || Number(getComputedStyle(x).opacity) === 0) return false;
    }
    return true;
  };
  const hubDrawn = () => {
    const hub = document.querySelector('[data-testid="navigation"]');
    if (!shown(hub) || !shown(hub.querySelector('[data-testid="bottom-bar"]'))) return false;
    if (shown(hub.querySelector('[role="progressbar"]'))) return true;
    const page = hub.querySelector('[data-testid^="tab-page-"]:not([hidden])');
    return page !== null && [...page.querySelectorAll('*')].some(shown);
  };
  let started = false;
  let blankSince = null;
  window.__longestBlank = 0;
  const frame = (time) => {
    // The hub's first frame: its bar is laid out, though the route's entry fade may still hide it.
    const bar = document.querySelector('[data-testid="navigation"] [data-testid="bottom-bar"]');
    if (window.__hubFirstFrame === undefined && bar && bar.getBoundingClientRect().width > 0) window.__hubFirstFrame = time;
    const splash = shown(document.querySelector('[data-testid="splash"]'));
    const hub = hubDrawn();
    if (splash || hub) {
      if (started && blankSince !== null) window.__longestBlank = Math.max(window.__longestBlank, time - blankSince);
      started = true;
      blankSince = null;
    } else if (started && blankSince === null) {
      blankSince = time;
    }
    if (hub) {
      window.__hubDrawn = time;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

// The scripts the page asked for up to the hub's first frame (what is fetched after it is not the hub's).
export const HUB_SCRIPTS = `performance
  .getEntriesByType('resource')
  .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= window.__hubFirstFrame)
  .map((e) => e.name)`;
