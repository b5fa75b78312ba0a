import { ImageLoadError, isWebAddress, type ImageCache, type ImageLoadResult } from './image_cache';

/** Test double of the picture cache: answers from a table of addresses, or holds a load until released. */
export class FakeImageCache implements ImageCache {
  readonly requests: string[] = [];
  private readonly answers = new Map<string, ImageLoadResult | number>();
  private readonly held = new Map<string, Array<() => void>>();
  private holding = false;

  /** A picture the cache will answer with its bytes. */
  answer(url: string, result: ImageLoadResult | number): this {
    this.answers.set(url, result);
    return this;
  }

  /** Loads wait until `release` is called. */
  hold(): this {
    this.holding = true;
    return this;
  }

  release(): void {
    this.holding = false;
    for (const waiters of this.held.values()) waiters.forEach((go) => go());
    this.held.clear();
  }

  async load(url: string): Promise<ImageLoadResult> {
    this.requests.push(url);
    if (this.holding) await new Promise<void>((go) => this.held.set(url, [...(this.held.get(url) ?? []), go]));
    if (!isWebAddress(url)) throw new ImageLoadError(url, 'scheme');
    const result = this.answers.get(url) ?? 404;
    if (typeof result === 'number') throw new ImageLoadError(url, 'status', result);
    return result;
  }
}
