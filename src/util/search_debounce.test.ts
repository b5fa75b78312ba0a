/*
 * Checks when typed text leads to a search, using fake timers so that the 900 ms wait costs no
 * real time. Each page records the phrase held by its target at the moment a search runs, which
 * shows both how many searches ran and with what text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchDebounce } from './search_debounce';

/** A page whose searches record the phrase they ran with. */
function page() {
  // The search callback takes no argument, so the phrase has to be in the target before the
  // callback runs.
  const target = { phrase: '' };
  const searched: string[] = [];
  const debounce = new SearchDebounce(target, () => searched.push(target.phrase));
  return { target, searched, debounce };
}

describe('the search field waits 900 ms after the last accepted change', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // In the 'abc', 'ab' case the short text searches at once and the pending 'abc' is dropped,
  // hence a single 'ab'.
  it.each([
    { typed: ['a', 'ab'], after: 2000, searched: ['a', 'ab'], why: 'short texts clear at once and start no timer' },
    { typed: ['abc'], after: 899, searched: [], why: 'nothing before 900 ms' },
    { typed: ['abc'], after: 900, searched: ['abc'], why: 'one search at 900 ms' },
    { typed: ['abc', 'abcd'], after: 2000, searched: ['abcd'], why: 'a change within 900 ms replaces the earlier search' },
    { typed: ['abc', 'ab'], after: 2000, searched: ['ab'], why: 'shortening within 900 ms sends nothing' },
    { typed: ['abc', 'abc '], after: 2000, searched: ['abc'], why: 'a trailing space is no change' },
    { typed: ['  abc  '], after: 900, searched: ['abc'], why: 'the text is trimmed' },
  ])('$why', ({ typed, after, searched: expected }) => {
    const { searched, debounce } = page();
    for (const text of typed) {
      debounce.onChanged(text);
      vi.advanceTimersByTime(100);
    }
    // The loop has already let 100 ms pass since the last change, so `after` counts from that
    // change: 899 becomes 100 + 799, one millisecond short of the search.
    vi.advanceTimersByTime(after - 100);
    // Short phrases search (and so clear) at once; only searches of 3 or more characters would send.
    expect(searched).toEqual(expected);
  });

  it('a trailing space after a search sends no second search', () => {
    const { searched, debounce } = page();
    debounce.onChanged('abc');
    vi.advanceTimersByTime(900);
    // Trimmed, this equals the phrase already searched, so no new timer may start, however long
    // the wait.
    debounce.onChanged('abc ');
    vi.advanceTimersByTime(5000);
    expect(searched).toEqual(['abc']);
  });

  it('a page that closes leaves no timer behind', () => {
    const { searched, debounce } = page();
    debounce.onChanged('abc');
    debounce.dispose();
    vi.advanceTimersByTime(5000);
    // Disposing has to do more than cancel the pending 'abc': a change arriving afterwards must
    // not start a timer either.
    debounce.onChanged('abcd');
    vi.advanceTimersByTime(5000);
    expect(searched).toEqual([]);
  });
});
