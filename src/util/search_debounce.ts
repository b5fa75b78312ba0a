import { isSearchPhrase } from './search_turn';

/** How long typing must pause before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 900;

/** What the debounce writes and calls: a search page's logic object. */
export interface SearchTarget {
  phrase: string;
}

/**
 * The search field's change handler: trims the text, keeps an unchanged
 * phrase as it is, and searches once, 900 ms after the last accepted change of
 * 3 or more characters. A shorter text searches at once, which clears the
 * results and sends nothing. A page that closes disposes it, so no timer left
 * behind sends a request after the user has gone.
 */
export class SearchDebounce {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly target: SearchTarget,
    private readonly search: () => void,
    private readonly delayMs: number = SEARCH_DEBOUNCE_MS,
  ) {}

  onChanged(text: string): void {
    if (this.disposed) return;
    const phrase = text.trim();
    if (phrase === this.target.phrase) return;
    this.target.phrase = phrase;
    this.cancel();
    if (!isSearchPhrase(phrase)) {
      this.search();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.search();
    }, this.delayMs);
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
