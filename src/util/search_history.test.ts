/*
 * Checks how history chips are derived from a term list and how `SearchHistory` merges taps and
 * deletions with its first read. The store is a fake whose read waits on a gate, so a test decides
 * whether `add` and `clear` run before or after the stored list arrives. Writes are recorded in
 * order, which shows both what was saved and when.
 */
import { describe, expect, it } from 'vitest';
import { historyChips, SearchHistory, type SearchHistoryStore } from './search_history';

/** A store whose read answers only when `release` is called. */
function slowStore(stored: string[]) {
  let release: () => void = () => {};
  // The promise callback runs at once, so `release` already holds the resolver by the time the
  // store is returned.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const writes: string[][] = [];
  const store: SearchHistoryStore = {
    get: async () => {
      await gate;
      return [...stored];
    },
    set: async (list) => {
      // A copy, so a later change to the passed list cannot alter what was recorded.
      writes.push([...list]);
    },
  };
  return { store, writes, release: () => release() };
}

describe('history chips', () => {
  // In the first row a counts 3, b 2 and c 1; in the third, c and b tie at 2 and c stays ahead
  // because it came first.
  it.each([
    { terms: ['a', 'b', 'a', 'c', 'b', 'a'], chips: ['a', 'b', 'c'] },
    { terms: ['x', 'y'], chips: ['x', 'y'] },
    { terms: ['c', 'b', 'b', 'c', 'a'], chips: ['c', 'b', 'a'] },
    { terms: [], chips: [] },
  ])('$terms shows $chips', ({ terms, chips }) => {
    expect(historyChips(terms)).toEqual(chips);
  });

  it('keeps first-seen order among many equal groups', () => {
    const terms = Array.from({ length: 30 }, (_, i) => `t${i}`);
    expect(historyChips([...terms, ...terms])).toEqual(terms);
  });
});

describe('SearchHistory', () => {
  it('appends after the stored terms and writes the whole list', async () => {
    const { store, writes, release } = slowStore(['a', 'b']);
    const history = new SearchHistory(store);
    // The gate is open before the read starts, and `load` is awaited, so the following `add`
    // writes straight through.
    release();
    await history.load();
    history.add('c');
    expect(history.terms).toEqual(['a', 'b', 'c']);
    expect(writes).toEqual([['a', 'b', 'c']]);
  });

  it('merges a tap made before the stored list arrived instead of writing over it', async () => {
    const { store, writes, release } = slowStore(['a', 'b']);
    const history = new SearchHistory(store);
    const loading = history.load();
    history.add('c');
    // Until the read ends `add` only queues the term; saving now would replace a and b with c
    // alone.
    expect(writes).toEqual([]);
    release();
    await loading;
    expect(history.terms).toEqual(['a', 'b', 'c']);
    expect(writes).toEqual([['a', 'b', 'c']]);
  });

  it('a deletion before the read wins over the stored list, keeping later taps', async () => {
    const { store, writes, release } = slowStore(['a', 'b']);
    const history = new SearchHistory(store);
    const loading = history.load();
    history.add('x');
    // Drops the queued x and marks the stored list as deleted, so only y, queued afterwards,
    // survives the merge.
    history.clear();
    history.add('y');
    release();
    await loading;
    expect(history.terms).toEqual(['y']);
    // The deletion itself already wrote an empty list, so only the last write is compared.
    expect(writes.at(-1)).toEqual(['y']);
  });

  it('an unreadable or unwritable store gives an empty history and no error', async () => {
    const history = new SearchHistory({
      get: () => Promise.reject(new Error('broken')),
      set: () => Promise.reject(new Error('full')),
    });
    // Resolves although `get` rejects, because the read catches it and goes on with an empty list.
    await history.load();
    expect(history.terms).toEqual([]);
    history.add('a');
    expect(history.terms).toEqual(['a']);
  });
});
