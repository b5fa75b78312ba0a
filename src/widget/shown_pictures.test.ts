/*
 * Checks how object addresses are shared, kept and revoked, using a fake that records which ones
 * are still live. A view adds or takes a picture and later releases it; trimming happens on
 * release. The tests read the effect from the fake as well as from the class.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformServices } from '../platform/platform_services';
import { FakeObjectUrls } from '../platform/image_view/object_urls_double';
import { FakeImageCache } from '../platform/image_cache/image_cache_double';
import { ShownPictures } from './shown_pictures';

let urls: FakeObjectUrls;
// A fresh fake for each test, installed before any picture is added, keeps live addresses from
// leaking between tests.
beforeEach(() => {
  urls = new FakeObjectUrls();
  PlatformServices.override({ objectUrls: urls });
});

const file = (name: string) => new Blob([name]);
/**
 * Blob sizes stand in for the names: 'a' has 1 byte and 'dddd' has 4.
 */
const live = () => [...urls.live.values()].map((b) => b.size);

describe('ShownPictures', () => {
  it('gives every view of one address the same object address, made once', () => {
    const pictures = new ShownPictures(2);
    const first = pictures.add('a', file('a'));
    expect(pictures.take('a')?.src).toBe(first.src);
    // Adding a held address ignores the new bytes and counts as one more view.
    expect(pictures.add('a', file('a-again')).src).toBe(first.src);
    expect(urls.live.size).toBe(1);
    expect(pictures.take('b')).toBeNull();
  });

  it('lets go of the addresses no view shows, least lately used first, past the number it keeps', () => {
    const pictures = new ShownPictures(2);
    const [a, b, c, d] = ['a', 'bb', 'ccc', 'dddd'].map((name) => pictures.add(name, file(name)));
    pictures.release('a');
    pictures.release('bb');
    // Shown again, so "a" is now the latest used of the idle ones.
    pictures.take('a');
    pictures.release('a');
    // Now three pictures are idle and two may stay. The order of use is bb, ccc, dddd, a, so bb
    // goes first.
    pictures.release('ccc');
    expect(pictures.peek('bb')).toBeNull();
    expect(urls.live.has(b.src)).toBe(false);
    expect([a, c, d].every((p) => urls.live.has(p.src))).toBe(true);
    // "ccc" was last taken before "a" was taken again.
    pictures.release('dddd');
    // Idle are ccc, a and dddd; ccc is the oldest, which leaves sizes 1 and 4.
    expect(live().sort()).toEqual([1, 4]);
  });

  it('never lets go of an address a view still shows, however many it holds', () => {
    const pictures = new ShownPictures(1);
    const held = ['a', 'b', 'c'].map((name) => pictures.add(name, file(name)));
    pictures.take('a');
    pictures.release('a');
    pictures.release('b');
    pictures.release('c');
    // "a" has a view left; of "b" and "c" the later one is kept.
    expect(held.map((p) => urls.live.has(p.src))).toEqual([true, false, true]);
    // A release too many leaves the count at nothing, never below.
    pictures.release('c');
    pictures.release('c');
    // One view after this take proves that the count stood at 0, not at -2.
    expect(pictures.take('c')?.views).toBe(1);
  });

  it('keeps one set of pictures per cache, so a new cache starts empty', () => {
    const [one, two] = [new FakeImageCache(), new FakeImageCache()];
    ShownPictures.of(one).add('a', file('a'));
    expect(ShownPictures.of(one).peek('a')).not.toBeNull();
    expect(ShownPictures.of(two).peek('a')).toBeNull();
  });
});
