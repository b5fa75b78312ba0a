/*
 * Tests the address allow-list by itself, then the browser launcher that relies on it. The
 * launcher tests replace `window.open` and link clicks with spies, so they can see which way an
 * address was handed on without leaving the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowedLaunchUrl, allowedWebUrl, type LaunchPlatform } from './launcher';
import { WebLauncher } from './web_launcher';

// The spies sit on objects shared by the tests, so each test must give the real functions back.
afterEach(() => vi.restoreAllMocks());

describe('launch allow-list', () => {
  // Each row holds an address, a platform and whether it may open. Store schemes pass on their own
  // platform alone. The tab inside "java\tscript:" is caught by the control-character check, while
  // "/relative/path" fails because it cannot be parsed without a base address.
  const cases: [string, LaunchPlatform, boolean][] = [
    ['https://pay.example.ir/gateway?id=5', 'web', true],
    ['http://example.ir', 'web', true],
    ['HTTPS://EXAMPLE.IR/', 'web', true],
    ['tel:02112345678', 'web', true],
    ['tel:', 'web', true],
    ['market://details?id=app.quenvale', 'android', true],
    ['itms-apps://apps.apple.com/app/id1', 'ios', true],
    ['market://details?id=app.quenvale', 'web', false],
    ['market://details?id=app.quenvale', 'ios', false],
    ['itms-apps://apps.apple.com/app/id1', 'android', false],
    ['javascript:alert(1)', 'web', false],
    ['JaVaScRiPt:alert(1)', 'android', false],
    ['  javascript:alert(1)', 'web', false],
    ['java\tscript:alert(1)', 'web', false],
    ['data:text/html,<script>alert(1)</script>', 'web', false],
    ['vbscript:msgbox', 'web', false],
    ['file:///etc/passwd', 'android', false],
    ['intent://scan/#Intent;scheme=zxing;end', 'android', false],
    ['content://com.android.contacts/contacts', 'android', false],
    ['sms:123', 'android', false],
    ['mailto:a@b.c', 'web', false],
    ['//evil.example/path', 'web', false],
    ['/relative/path', 'web', false],
    ['http://', 'web', false],
    ['', 'web', false],
  ];
  it.each(cases)('%j on %s allowed: %s', (url, platform, allowed) => {
    expect(allowedLaunchUrl(url, platform) !== null).toBe(allowed);
  });

  it.each([null, undefined, 42, {}])('refuses a non-text address %j', (url) => {
    expect(allowedLaunchUrl(url, 'android')).toBeNull();
  });

  it('allowedWebUrl admits only web addresses', () => {
    expect(allowedWebUrl('tel:123')).toBeNull();
    expect(allowedWebUrl('https://a.ir/x')).toBe('https://a.ir/x');
  });
});

describe('WebLauncher', () => {
  it('opens web pages in a new tab cut off from the app', async () => {
    // A real `window.open` also returns null with noopener, so null must still count as opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WebLauncher().open('https://pay.example.ir/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://pay.example.ir/x', '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', 'market://details?id=x', 'data:,x'])('refuses %j and opens nothing', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Both ways out are watched, as a refused address must use neither.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await new WebLauncher().open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  it('hands "tel:" to the dialer through a link, not a new tab', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    let href = '';
    // A plain function, not an arrow, so `this` is the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      href = this.href;
    });
    expect(await new WebLauncher().open('tel:02112345678')).toBe(true);
    expect(href).toBe('tel:02112345678');
    expect(open).not.toHaveBeenCalled();
  });
});
