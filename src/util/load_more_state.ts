import { Loading, type UtilState } from './util_state';

/** What the footer of a paged list shows. */
export abstract class LoadMoreState {}

/** No further page is expected. */
export class LoadMoreEmptyState extends LoadMoreState {}

/** A further page may exist; asked for at the end of the list. */
export class LoadMoreReadyState extends LoadMoreState {}

/** The next page is being fetched. */
export class LoadMoreDisplayState extends LoadMoreState {}

/**
 * The footer for a list given its logic object's state. `fullScreenOnly` is the
 * order lists' variant, which ignores `itemId`.
 */
export function footerState(
  state: UtilState | null | undefined,
  items: readonly { loadMoreAnchor: boolean }[],
  fullScreenOnly = false,
): LoadMoreState {
  if (state instanceof Loading && !state.isFullScreen && (fullScreenOnly || state.itemId === 0)) {
    return new LoadMoreDisplayState();
  }
  const last = items.length > 0 ? items[items.length - 1] : undefined;
  if (last !== undefined && last.loadMoreAnchor) return new LoadMoreReadyState();
  return new LoadMoreEmptyState();
}
