/*
 * Checks that answers to requests started before a list was replaced are recognised as stale.
 * Tickets are plain generation numbers, so the tests take several, move the generation on and ask
 * which still match.
 */
import { describe, expect, it } from 'vitest';
import { ListInitState, ListLoadMoreState, ListRefreshState } from './list_state';
import { RefreshGeneration } from './refresh_generation';

describe('RefreshGeneration', () => {
  it('keeps a load-more answer of the current list and drops one that started before a refresh', () => {
    const g = new RefreshGeneration();
    const init = g.begin(new ListInitState());
    // The init moves the counter to 1 and this load-more shares 1, so both are current. The
    // refresh then moves it to 2, which leaves both behind.
    const more = g.begin(new ListLoadMoreState());
    expect(g.isCurrent(init)).toBe(true);
    expect(g.isCurrent(more)).toBe(true);
    const refresh = g.begin(new ListRefreshState());
    expect(g.isCurrent(more)).toBe(false);
    expect(g.isCurrent(init)).toBe(false);
    expect(g.isCurrent(refresh)).toBe(true);
    // A load-more takes the current number 2 without raising it, so the refresh ticket stays valid
    // as well.
    expect(g.isCurrent(g.begin(new ListLoadMoreState()))).toBe(true);
    expect(g.isCurrent(refresh)).toBe(true);
  });

  it('drops an older refresh answer that arrives after a newer init', async () => {
    const g = new RefreshGeneration();
    const list: string[] = [];
    const load = async (state: ListRefreshState | ListInitState, page: string[], delay: number) => {
      const ticket = g.begin(state);
      await new Promise((r) => setTimeout(r, delay));
      if (g.isCurrent(ticket)) list.splice(0, list.length, ...page);
    };
    // Both calls run up to their first await in array order, so the refresh takes ticket 1 and the
    // init ticket 2. The init writes its page after about 1 ms; at 20 ms ticket 1 no longer
    // matches and 'old' is dropped.
    await Promise.all([load(new ListRefreshState(), ['old'], 20), load(new ListInitState(), ['new'], 1)]);
    expect(list).toEqual(['new']);
  });

  it('invalidate makes every ticket stale', () => {
    const g = new RefreshGeneration();
    const t = g.begin(new ListInitState());
    g.invalidate();
    expect(g.isCurrent(t)).toBe(false);
  });
});
