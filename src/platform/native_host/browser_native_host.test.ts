/*
 * Drives BrowserNativeHost against the test window's own history, location and events, checking
 * links, lifecycle notices, the back trap and exit. Real navigation is asynchronous, so tests
 * start waiting for an event, navigate, then await it. Window history and address are shared by
 * the tests, so hosts are recorded as they are made and disposed after each test, and the address
 * is reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserNativeHost as Host, linkFromFragment } from './browser_native_host';
import { LIFECYCLE_PAUSED, LIFECYCLE_RESUMED } from './native_host';

// Each test's hosts leave the window as they found it.
const made: Host[] = [];
/**
 * Takes the imported class's name, so a host made in a test registers itself for disposal.
 */
class BrowserNativeHost extends Host {
  constructor() {
    super();
    made.push(this);
  }
}

/**
 * Call this before navigating, or the event may be missed. The zero timeout resolves after the
 * event's other listeners have run, whatever order they were added in.
 */
function waitForEvent(type: string) {
  return new Promise<void>((resolve) => window.addEventListener(type, () => setTimeout(resolve, 0), { once: true }));
}

afterEach(() => {
  for (const host of made.splice(0)) host.dispose();
  // Replacing the entry also clears a back-trap state left on it, which the next host's
  // constructor would otherwise count as a reload and subtract 2 instead of 1. It fires no
  // hashchange.
  history.replaceState(null, '', '/');
  document.documentElement.removeAttribute('data-app-closed');
  vi.restoreAllMocks();
});

describe('links from the address fragment', () => {
  it.each([
    ['#/product/345?storeId=12', '/product/345?storeId=12'],
    ['#/store/7', '/store/7'],
    ['', null],
    ['#', null],
    ['#   ', null],
  ])('fragment %j opens link %j', (hash, link) => {
    expect(linkFromFragment(hash)).toBe(link);
  });

  it('takes the fragment at load as the opening link and later changes as later links', async () => {
    history.replaceState(null, '', '/#/product/345?storeId=12');
    const host = new BrowserNativeHost();
    const links: string[] = [];
    host.onLink((l) => links.push(l));
    const changed = waitForEvent('hashchange');
    location.hash = '#/store/9';
    await changed;
    // Still the first link although the fragment has changed, because the constructor captured it.
    expect(await host.openingLink()).toBe('/product/345?storeId=12');
    expect(links).toEqual(['/store/9']);
  });

  it('a link that came before the app listened is handed to the first listener, once', async () => {
    history.replaceState(null, '', '/');
    const host = new BrowserNativeHost();
    const changed = waitForEvent('hashchange');
    location.hash = '#/store/9';
    await changed;
    const first: string[] = [];
    const second: string[] = [];
    host.onLink((l) => first.push(l));
    host.onLink((l) => second.push(l));
    // Subscribing checks the current fragment at once. The first listener records '#/store/9' as
    // seen, so the second finds nothing new.
    expect(first).toEqual(['/store/9']);
    expect(second).toEqual([]);
  });
});

describe('lifecycle', () => {
  it('reports the page becoming visible as the return to the foreground', () => {
    const host = new BrowserNativeHost();
    const notices: string[] = [];
    host.onLifecycle((n) => notices.push(n));
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(notices).toEqual([LIFECYCLE_PAUSED, LIFECYCLE_RESUMED]);
  });
});

describe('system back', () => {
  it('turns each browser back into one system back and keeps the page', async () => {
    history.replaceState(null, '', '/#/store/3');
    const host = new BrowserNativeHost();
    const backs = vi.fn();
    const links = vi.fn();
    host.onLink(links);
    host.onBack(backs);
    // Measured after onBack has pushed its trap entry. Each back steps off that entry and the
    // handler pushes another in its place, so the length returns to this value.
    const lengthAfterTrap = history.length;
    for (let i = 0; i < 2; i++) {
      const popped = waitForEvent('popstate');
      history.back();
      await popped;
    }
    expect(backs).toHaveBeenCalledTimes(2);
    expect(history.length).toBe(lengthAfterTrap);
    expect(location.hash).toBe('#/store/3');
    expect(links).not.toHaveBeenCalled();
  });

  it('a back onto an entry with another fragment is not taken as a new link', async () => {
    history.replaceState(null, '', '/#/store/3');
    const host = new BrowserNativeHost();
    const links = vi.fn();
    const backs = vi.fn();
    host.onLink(links);
    host.onBack(backs);
    const changed = waitForEvent('hashchange');
    // This adds an entry without the trap state and with an unseen fragment, so the popstate
    // handler ignores it and hashchange delivers the link.
    location.hash = '#/product/8';
    await changed;
    const popped = waitForEvent('popstate');
    history.back();
    await popped;
    // The back changes the fragment as well, so its hashchange needs time to arrive before the
    // links are checked. The popstate handler has by then recorded '#/store/3' as seen, which
    // keeps it from counting as a link.
    await new Promise((r) => setTimeout(r, 10));
    expect(links.mock.calls).toEqual([['/product/8']]);
    expect(backs).toHaveBeenCalledTimes(1);
  });
});

describe('exit', () => {
  it('closes the window and marks the document root', () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    new BrowserNativeHost().exit();
    expect(close).toHaveBeenCalled();
    expect(document.documentElement.getAttribute('data-app-closed')).toBe('true');
  });

  it('tells the app once that it closed, and leaves the back button to the browser', async () => {
    vi.spyOn(window, 'close').mockImplementation(() => {});
    const host = new BrowserNativeHost();
    const closed = vi.fn();
    const backs = vi.fn();
    host.onClosed(closed);
    host.onBack(backs);
    host.exit();
    host.exit();
    expect(closed).toHaveBeenCalledTimes(1);
    const popped = waitForEvent('popstate');
    history.back();
    await popped;
    // The popstate listener is still attached after exit, but it returns early once the host is
    // closed.
    expect(backs).not.toHaveBeenCalled();
  });

  describe('going back out of the app page', () => {
    // [case, pages before the app, how the exit came, goes back]
    const cases: [string, number, (host: BrowserNativeHost) => void, boolean][] = [
      ['the system back, pages before', 2, (h) => h.exit({ fromBack: true }), true],
      ['the system back, a tab opened on the app', 0, (h) => h.exit({ fromBack: true }), false],
      ['a button', 2, (h) => h.exit(), false],
    ];
    // The length is before + 1 when the host is made and before + 2 after the trap's push. With 2
    // pages before, the host keeps 3 - 1 = 2, and exit goes back by 4 - 2 = 2. With 0 before,
    // there is nothing to return to and go is not called.
    it.each(cases)('%s', (_name, before, exit, goesBack) => {
      vi.spyOn(window, 'close').mockImplementation(() => {});
      const go = vi.spyOn(history, 'go').mockImplementation(() => {});
      vi.spyOn(history, 'length', 'get').mockReturnValue(before + 1);
      const host = new BrowserNativeHost();
      host.onBack(() => {});
      vi.spyOn(history, 'length', 'get').mockReturnValue(before + 2);
      exit(host);
      // Back past the app's own entry and the one it pushed.
      expect(go.mock.calls).toEqual(goesBack ? [[-2]] : []);
    });

    it("an exit after a back is not the back's once the user has tapped since", async () => {
      vi.spyOn(window, 'close').mockImplementation(() => {});
      const realGo = history.go.bind(history);
      // A fixed length of 3 gives the host two earlier entries, so a missing go call can't be put
      // down to having nowhere to return to.
      vi.spyOn(history, 'length', 'get').mockReturnValue(3);
      const go = vi.spyOn(history, 'go');
      go.mockImplementation((delta) => realGo(delta));
      const tapped = new BrowserNativeHost();
      tapped.onBack(() => {});
      const popped = waitForEvent('popstate');
      history.back();
      await popped;
      // Drops calls recorded so far, so the final check covers only what exit does.
      go.mockClear();
      go.mockImplementation(() => {});
      // Clears the mark the back left on the host. Without this event exit would count as the
      // back's and call go with -(3 - 2) = -1.
      window.dispatchEvent(new Event('pointerdown'));
      tapped.exit();
      expect(go).not.toHaveBeenCalled();
    });
  });
});
