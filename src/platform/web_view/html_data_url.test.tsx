/*
 * Covers the round trip between an HTML page and its data address, the addresses the decoder must
 * turn down, and how `UrlFrame` displays a decoded page.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { htmlDataUrl, htmlFromDataUrl } from './html_data_url';
import { UrlFrame } from './url_frame';

describe('HTML pages as data addresses', () => {
  it('encodes the UTF-8 bytes as padded Base64 and decodes them back', () => {
    // The Persian text matters: `btoa` throws on characters above 255, so this passes only if the
    // page is turned into UTF-8 bytes first.
    const page = '<h1>خطای سرور</h1><script>alert(1)</script>';
    const url = htmlDataUrl(page);
    expect(url).toBe('data:text/html;base64,' + Buffer.from(page, 'utf8').toString('base64'));
    expect(htmlFromDataUrl(url)).toBe(page);
    // At 100,000 bytes the encoder needs four chunks of at most 32,768, so joining across chunk
    // borders is tested too.
    expect(htmlFromDataUrl(htmlDataUrl('x'.repeat(100_000)))).toHaveLength(100_000);
  });

  // The rows fail at different steps: a wrong prefix, a character outside the alphabet, or a
  // length of three. '/w==' passes the Base64 checks, so its null comes from the strict UTF-8
  // decoder.
  it.each([
    'data:text/html,<script>1</script>',
    'data:text/plain;base64,aGk=',
    'data:text/html;base64,not base64!',
    'data:text/html;base64,aGk',
    'data:text/html;base64,/w==',
    'javascript:alert(1)',
    'https://example.ir/',
  ])('%j is not such an address', (url) => {
    expect(htmlFromDataUrl(url)).toBeNull();
  });

  it('the web-view frame shows such a page with every permission off, and still refuses other schemes', () => {
    const page = '<p id="x">سلام</p><script>parent.hacked = 1</script>';
    const { container, rerender, getByText } = render(<UrlFrame url={htmlDataUrl(page)} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('srcdoc')).toBe(page);
    expect(frame.hasAttribute('src')).toBe(false);
    // The markup exists only as the `srcdoc` attribute's text, so the outer document has no such
    // element.
    expect(container.querySelector('#x')).toBeNull();
    rerender(<UrlFrame url="data:text/html,<p>x</p>" fallback={<p>refused</p>} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(getByText('refused')).toBeTruthy();
  });
});
