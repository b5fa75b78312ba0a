import type { ShareOutcome, Sharer } from './share';

/** The browser's share sheet where there is one, else a copy to the clipboard. */
export class WebSharer implements Sharer {
  constructor(private readonly nav: Navigator = navigator) {}

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    const plain = String(text);
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share(subject ? { text: plain, title: subject } : { text: plain });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // Other refusals (no user gesture, not allowed) fall through to the clipboard.
      }
    }
    try {
      if (!this.nav.clipboard) return 'failed';
      await this.nav.clipboard.writeText(plain);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
