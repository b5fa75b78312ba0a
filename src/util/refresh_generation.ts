import { ListInitState, ListRefreshState, type ListState } from './list_state';

/**
 * Drops page answers that belong to an older list. A paged logic object takes a
 * ticket when a request starts and keeps the answer only while that ticket is
 * still current:
 *
 *   const ticket = this.generation.begin(listState);
 *   const result = await useCase.call(entity);
 *   if (!this.generation.isCurrent(ticket)) return; // a newer init or refresh replaced the list
 *
 * An init or refresh starts a new generation, so a load-more page (or an older
 * refresh) still on the wire when the list is replaced is never appended to the
 * new list. Load-more requests share the generation they started in.
 */
export class RefreshGeneration {
  private generation = 0;

  /** The ticket of a request about to start; init and refresh make every earlier ticket stale. */
  begin(listState: ListState): number {
    if (listState instanceof ListInitState || listState instanceof ListRefreshState) this.generation += 1;
    return this.generation;
  }

  /** Makes every ticket taken so far stale, for example when the screen is left. */
  invalidate(): void {
    this.generation += 1;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }
}
