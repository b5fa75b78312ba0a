/*
 * Renders both frame components with hostile or unsuitable input and inspects the resulting
 * iframe's attributes. The height test plays the part of the frame by dispatching message events
 * whose data and source it picks itself. Nothing here depends on the framed page actually running.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlFrame } from './html_frame';
import { UrlFrame } from './url_frame';

afterEach(cleanup);

/**
 * Tries both routes to script execution, an event handler attribute and a script element; either
 * would touch the app if it ran in the app's page.
 */
const hostile = '<img src=x onerror="parent.document.body.innerHTML=1"><script>localStorage.clear()</script>';

describe('HtmlFrame', () => {
  it('loads the fragment in a script-only sandbox, never into the app page', () => {
    const { container } = render(<HtmlFrame content={hostile} />);
    const frame = container.querySelector('iframe')!;
    // Split into tokens so that the checks below compare whole permissions and not parts of the
    // string.
    const sandbox = frame.getAttribute('sandbox')!.split(/\s+/);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(frame.hasAttribute('src')).toBe(false);
    // The fragment appears unaltered, since the protection comes from the sandbox and not from
    // cleaning the markup. With `autoHeight` off, no reporter script is added.
    expect(frame.getAttribute('srcdoc')).toBe(
      '<html dir=rtl><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body>' +
        hostile +
        '</body></html>',
    );
    expect(container.querySelector('img, script')).toBeNull();
  });

  it('takes its height only from its own frame, and only a sane number', () => {
    const { container } = render(<HtmlFrame content="<p>x</p>" autoHeight />);
    const frame = container.querySelector('iframe')!;
    // Built by hand because the test must choose `source`, which the browser fills in for a real
    // `postMessage`. `act` lets the height state reach the DOM before the next assertion.
    const post = (data: unknown, source: MessageEventSource | null) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));
    post({ quenvaleFrameHeight: 420 }, frame.contentWindow);
    expect(frame.style.height).toBe('420px');
    // 9 would be a valid height, so only the foreign source can explain its being ignored.
    post({ quenvaleFrameHeight: 9 }, window);
    // A string fails the type check, whatever it spells, and -1 fails the range check; the earlier
    // 420 has to survive both.
    post({ quenvaleFrameHeight: 'Infinity' }, frame.contentWindow);
    post({ quenvaleFrameHeight: -1 }, frame.contentWindow);
    expect(frame.style.height).toBe('420px');
  });
});

describe('UrlFrame', () => {
  it('loads a web address with scripts off', () => {
    const { container } = render(<UrlFrame url="https://example.ir/terms" />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('src')).toBe('https://example.ir/terms');
  });

  // The data address in this table lacks the Base64 prefix, so `htmlFromDataUrl` returns null and
  // it is judged as an ordinary web address like the rest.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'tel:123', 'file:///x', ''])(
    'refuses %j and shows the fallback',
    (url) => {
      const { container, getByText } = render(<UrlFrame url={url} fallback={<p>bad address</p>} />);
      expect(container.querySelector('iframe')).toBeNull();
      expect(getByText('bad address')).toBeTruthy();
    },
  );
});
