import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserNativeHost, linkFromFragment } from './browser_native_host';
import { LIFECYCLE_PAUSED, LIFECYCLE_RESUMED } from './native_host';

function waitForEvent(type: string) {
  return new Promise<void>((resolve) => window.addEventListener(type, () => setTimeout(resolve, 0), { once: true }));
}

afterEach(() => {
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
    location.hash = '#/product/8';
    await changed;
    const popped = waitForEvent('popstate');
    history.back();
    await popped;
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
});
