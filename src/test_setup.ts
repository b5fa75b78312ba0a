// Each unit test starts from an empty browser storage and an empty document,
// and pictures come from a double instead of the network.
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { ImageCacheHolder } from './platform/image_cache/image_cache_holder';
import { FakeImageCache } from './platform/image_cache/image_cache_double';

beforeEach(() => {
  ImageCacheHolder.set(new FakeImageCache());
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});
