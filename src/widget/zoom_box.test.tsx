/*
 * Checks when a picture fetches the zoom code and what it shows before and after that code
 * arrives. Each test gets fresh modules, a fake image cache, fake object URLs and a zoom module
 * held behind a gate that `zoomCode.open` releases. The order of the setup matters: modules are
 * reset and the mock registered before anything is imported.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageCache } from '../platform/image_cache/image_cache_double';
import { FakeObjectUrls } from '../platform/image_view/object_urls_double';

// The zoom code arrives only when the test lets it. The zoom box keeps the code once fetched,
// so each test imports its modules anew and starts with none.
let zoomCode = { fetched: false, open: () => {} };
function freshZoomCode() {
  const code = { fetched: false, open: () => {} };
  // The promise runs its callback at once, so `open` is already the real resolver when the
  // function returns.
  const gate = new Promise<void>((resolve) => (code.open = resolve));
  // `doMock` is not hoisted and affects later imports only. The factory runs when the module is
  // first imported, which is what `fetched` records.
  vi.doMock('./zoom_frame', async (importOriginal) => {
    code.fetched = true;
    await gate;
    return importOriginal();
  });
  return code;
}

let ImageNetwork: typeof import('./image_network').ImageNetwork;

const PNG = 'https://img.example/p/1.png';
const zoomWrapper = (root: HTMLElement) => root.querySelector('.react-transform-wrapper');

let cache: FakeImageCache;
let urls: FakeObjectUrls;
let restore = () => {};
beforeEach(async () => {
  vi.resetModules();
  zoomCode = freshZoomCode();
  // Imported after the reset, so the holders set below are the same instances that `ImageNetwork`
  // uses.
  const [{ ImageCacheHolder }, { PlatformServices }, network] = await Promise.all([
    import('../platform/image_cache/image_cache_holder'),
    import('../platform/platform_services'),
    import('./image_network'),
  ]);
  ImageNetwork = network.ImageNetwork;
  cache = new FakeImageCache();
  urls = new FakeObjectUrls();
  ImageCacheHolder.set(cache);
  PlatformServices.override({ objectUrls: urls });
  restore = () => ImageCacheHolder.set(null);
});
afterEach(() => restore());

describe('the zoom box of a picture', () => {
  it('is never fetched for pictures that do not zoom', async () => {
    cache.answer(PNG, { file: new Blob(['png']) });
    const { container } = render(<ImageNetwork url={PNG} fit="cover" size={64} isZoomable={false} />);
    // Lets pending promises, such as the cache's answer, settle before the check.
    await act(async () => {});
    expect(container.querySelector('img')).not.toBeNull();
    expect(zoomCode.fetched).toBe(false);
  });

  it('takes over a picture drawn before it arrived without asking for the picture again', async () => {
    const file = new Blob(['png']);
    cache.answer(PNG, { file });
    const { container } = render(<ImageNetwork url={PNG} fit="cover" size={64} />);
    await act(async () => {});
    const img = container.querySelector('img')!;
    fireEvent.load(img);
    const src = img.getAttribute('src')!;
    expect(zoomCode.fetched).toBe(true);
    expect(zoomWrapper(container)).toBeNull();
    expect(container.querySelector('[role="progressbar"]')).toBeNull();

    zoomCode.open();
    await waitFor(() => expect(zoomWrapper(container)).not.toBeNull());
    const zoomed = zoomWrapper(container)!.querySelector('img')!;
    // The same address, a single live URL and a single request together show that the loaded
    // picture was carried over.
    expect(zoomed.getAttribute('src')).toBe(src);
    expect(urls.live.get(src)).toBe(file);
    expect(urls.live.size).toBe(1);
    expect(cache.requests).toEqual([PNG]);
    // The picture had shown: no spinner comes back with the new box.
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('wraps a picture drawn after it arrived at once', async () => {
    zoomCode.open();
    const first = render(<ImageNetwork url="" fit="cover" size={64} />);
    // This first picture brings the code in; the gate being open does not fetch it.
    await waitFor(() => expect(zoomWrapper(first.container)).not.toBeNull());
    first.unmount();
    const { container } = render(<ImageNetwork url="" fit="cover" size={64} />);
    // Checked without waiting: the code is already kept, so the first draw must have the wrapper.
    expect(zoomWrapper(container)?.querySelector('img')).not.toBeNull();
  });
});
