import { ListLoadMoreState } from './list_state';

/**
 * Asks for the next page once per mark: only when the last item carries the
 * load-more mark, which is cleared first, so further scroll events ask
 * nothing before the answer.
 */
export function loadNextPage(
  list: readonly { loadMoreAnchor: boolean }[],
  load: (listState: ListLoadMoreState) => Promise<void>,
): Promise<void> {
  const last = list.at(-1);
  if (last === undefined || !last.loadMoreAnchor) return Promise.resolve();
  last.loadMoreAnchor = false;
  return load(new ListLoadMoreState());
}
