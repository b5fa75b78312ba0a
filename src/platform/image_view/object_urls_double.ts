import type { ObjectUrls } from './object_urls';

/** Hands out "blob:test/N" addresses and remembers which are still live. */
export class FakeObjectUrls implements ObjectUrls {
  readonly live = new Map<string, Blob>();
  private next = 0;

  create(file: Blob): string {
    const url = `blob:test/${++this.next}`;
    this.live.set(url, file);
    return url;
  }

  revoke(url: string): void {
    this.live.delete(url);
  }
}
