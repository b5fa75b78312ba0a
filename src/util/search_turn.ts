/** Searches start at this many characters of trimmed text. */
export const SEARCH_MIN_LENGTH = 3;

export function isSearchPhrase(phrase: string | undefined): boolean {
  return (phrase ?? '').length >= SEARCH_MIN_LENGTH;
}

/**
 * Which search answer may still be shown. Requests are neither cancelled nor
 * ordered on the wire, so an answer counts only when it belongs to the latest
 * request and its phrase is still the one being searched.
 */
export class SearchTurn {
  private latest = 0;

  /** The ticket of a request about to be sent; every earlier ticket becomes stale. */
  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  isCurrent(ticket: number, sentPhrase: string | undefined, currentPhrase: string): boolean {
    return ticket === this.latest && sentPhrase === currentPhrase;
  }
}
