/*
 * Tests the network picture from address to image element: default, vector, cached, directly
 * loaded and failed pictures, along with the spinner and the faded layer. A fake cache records
 * requests and lets a test hold or release its answers, and fake object URLs show which file an
 * image source stands for. Load and error events are fired by hand, since the test DOM does not
 * fetch or decode pictures. Tests that expect a cache answer must let pending promises settle
 * before looking at the result.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeImageCache } from '../platform/image_cache/image_cache_double';
import { ImageCacheHolder } from '../platform/image_cache/image_cache_holder';
import { PlatformServices } from '../platform/platform_services';
import { FakeObjectUrls } from '../platform/image_view/object_urls_double';
import { ImageNetwork } from './image_network';
import { assetUrl } from './assets';
import { dp } from './theme';

const PNG = 'https://img.example/p/1.png';
const SVG = 'https://img.example/brand.svg';
const DEFAULT = assetUrl('lib/assets/images/default.png');

let cache: FakeImageCache;
let urls: FakeObjectUrls;
// The component finds its held pictures through the current cache, so a new cache per test also
// starts with no pictures held from an earlier one.
beforeEach(() => {
  cache = new FakeImageCache();
  urls = new FakeObjectUrls();
  ImageCacheHolder.set(cache);
  PlatformServices.override({ objectUrls: urls });
});
afterEach(() => {
  ImageCacheHolder.set(null);
});

const picture = (root: HTMLElement) => root.querySelector('img')!;
const spinner = (root: HTMLElement) => root.querySelector('[role="progressbar"]');
/**
 * An empty async act lets resolved cache promises run their handlers and React apply the resulting
 * state.
 */
const settle = () => act(async () => {});

describe('ImageNetwork', () => {
  it('shows the default picture for an empty address without asking the cache', () => {
    const { container } = render(<ImageNetwork url="" fit="cover" size={100} />);
    expect(picture(container).getAttribute('src')).toBe(DEFAULT);
    expect(spinner(container)).toBeNull();
    expect(cache.requests).toEqual([]);
  });

  it('shows a vector address as an image element with a spinner until it loads, never through the cache', () => {
    const { container } = render(<ImageNetwork url={SVG} fit="contain" size={64} />);
    expect(picture(container).getAttribute('src')).toBe(SVG);
    expect(container.querySelector('svg image, object, iframe')).toBeNull();
    expect(spinner(container)).not.toBeNull();
    // The spinner goes only on the image's own load event, not when its source is set.
    fireEvent.load(picture(container));
    expect(spinner(container)).toBeNull();
    expect(cache.requests).toEqual([]);
  });

  // An address ending in .svg skips the cache and goes to the image element only if it is a web
  // address. These end that way but have other schemes, so they start out failed and the default
  // picture is shown.
  it.each(['javascript:alert(1)//.svg', 'data:image/svg+xml,<svg onload=alert(1)>.svg', 'file:///x.svg'])(
    'shows the fallback for the vector address %s and never loads it',
    (url) => {
      const { container } = render(<ImageNetwork url={url} fit="contain" size={64} />);
      expect(picture(container).getAttribute('src')).toBe(DEFAULT);
      expect(picture(container).dataset.picture).toBe('fallback');
    },
  );

  it('shows a spinner while the cache loads, then the file; a later view of the address shows it at once', async () => {
    const file = new Blob(['png']);
    // Holding the answer keeps the component in its loading state until release is called.
    cache.answer(PNG, { file }).hold();
    const { container, unmount } = render(<ImageNetwork url={PNG} fit="cover" size={300} />);
    // 0.35 of 300 is 105, which the cap brings down to 40.
    expect(spinner(container)?.getAttribute('data-edge')).toBe('40');
    await act(async () => cache.release());
    const src = picture(container).getAttribute('src')!;
    expect(urls.live.get(src)).toBe(file);
    // The file has arrived but is not yet drawn, so the spinner stays over it.
    expect(spinner(container)).not.toBeNull();
    fireEvent.load(picture(container));
    expect(spinner(container)).toBeNull();
    expect(picture(container).style.objectFit).toBe('cover');
    unmount();

    // A card scrolled back into view: the same object address, no spinner, no second request.
    const again = render(<ImageNetwork url={PNG} fit="cover" size={300} />);
    expect(picture(again.container).getAttribute('src')).toBe(src);
    expect(spinner(again.container)).toBeNull();
    await settle();
    // Unmounting gave up the first view's hold, yet the picture stayed available, so the second
    // view needed neither a request nor another object URL.
    expect(cache.requests).toEqual([PNG]);
    expect(urls.live.size).toBe(1);
  });

  it('keeps the spinner of a later view until the picture has been drawn once', async () => {
    cache.answer(PNG, { file: new Blob(['png']) });
    const first = render(<ImageNetwork url={PNG} fit="cover" size={64} />);
    await settle();
    // The second view reuses the file, but no load event has fired for the first, so the picture
    // is not marked as drawn and the spinner must remain.
    const second = render(<ImageNetwork url={PNG} fit="cover" size={64} />);
    await settle();
    expect(picture(second.container).getAttribute('src')).toBe(picture(first.container).getAttribute('src'));
    expect(spinner(second.container)).not.toBeNull();
    expect(cache.requests).toEqual([PNG]);
  });

  it('sizes the picture of a square box outright, and fills the box otherwise', () => {
    const square = render(<ImageNetwork url="" fit="contain" size={136} isSquare />);
    expect([picture(square.container).style.width, picture(square.container).style.height]).toEqual([dp(136), dp(136)]);
    const filled = render(<ImageNetwork url="" fit="contain" size={136} />);
    expect([picture(filled.container).style.width, picture(filled.container).style.height]).toEqual(['100%', '100%']);
  });

  // The first case fails in the cache load itself. In the second the cache delivers a file, and
  // only the image element's error event shows that it cannot be drawn.
  it.each([
    ['the address is refused', (c: FakeImageCache) => c.answer(PNG, 404), false],
    ['the bytes are no picture', (c: FakeImageCache) => c.answer(PNG, { file: new Blob(['<html>']) }), true],
  ])('shows the default picture when %s', async (_, arrange, breakImage) => {
    arrange(cache);
    const { container } = render(<ImageNetwork url={PNG} fit="cover" size={64} />);
    await settle();
    if (breakImage) fireEvent.error(picture(container));
    expect(picture(container).getAttribute('src')).toBe(DEFAULT);
    expect(spinner(container)).toBeNull();
  });

  it('lets the image element load an address script may not read, with the fallback on error', async () => {
    // A direct answer carries no file, so the component puts the original address on the image
    // element.
    cache.answer(PNG, { direct: PNG });
    const { container } = render(<ImageNetwork url={PNG} fit="cover" size={64} />);
    await settle();
    expect(picture(container).getAttribute('src')).toBe(PNG);
    fireEvent.error(picture(container));
    expect(picture(container).getAttribute('src')).toBe(DEFAULT);
  });

  // 0.35 of 64 is 22.4 with a floating-point tail, hence the closeness check instead of equality.
  it.each([
    [300, '40'],
    [64, '22.400000000000002'],
  ])('sizes the spinner of a %i-point picture to %s points', (size, edge) => {
    cache.hold();
    const { container } = render(<ImageNetwork url={PNG} fit="cover" size={size} />);
    expect(Number(spinner(container)?.getAttribute('data-edge'))).toBeCloseTo(Number(edge));
  });

  // The layer is present either way and only its background changes; the alpha byte 0x99 is 153 of
  // 255, or 0.6.
  it.each([
    [true, 'rgba(250, 250, 250, 0.6)'],
    [false, 'transparent'],
  ])('lays a faded layer (%s) over the picture', (isFaded, background) => {
    const { container } = render(<ImageNetwork url="" fit="cover" size={64} isFaded={isFaded} />);
    const layer = container.querySelector<HTMLElement>('[data-faded]')!;
    expect(layer.style.background).toBe(background);
  });

  it('asks the cache once per address, again when the address changes, and not for an address it still holds', async () => {
    const [a, b] = [new Blob(['a']), new Blob(['b'])];
    cache.answer(PNG, { file: a }).answer('https://img.example/2.png', { file: b });
    const { container, rerender } = render(<ImageNetwork url={PNG} fit="cover" size={64} />);
    await settle();
    // Only the fit changes here, so the loading effect does not run again.
    rerender(<ImageNetwork url={PNG} fit="contain" size={64} />);
    // The address is also the component's key, so a new one mounts a fresh picture with its own
    // state.
    rerender(<ImageNetwork url="https://img.example/2.png" fit="contain" size={64} />);
    await settle();
    expect(urls.live.get(picture(container).getAttribute('src')!)).toBe(b);
    // Going back finds the first file still held, so the request list stays at two and both object
    // URLs are alive.
    rerender(<ImageNetwork url={PNG} fit="contain" size={64} />);
    await settle();
    expect(urls.live.get(picture(container).getAttribute('src')!)).toBe(a);
    expect(cache.requests).toEqual([PNG, 'https://img.example/2.png']);
    expect(urls.live.size).toBe(2);
  });
});
