/*
 * Maps the paging state to a footer; a state that is neither display nor ready draws nothing.
 */
import { LoadMoreDisplayState, LoadMoreReadyState, type LoadMoreState } from '../../util/load_more_state';
import { Loading } from '../../util/util_state';
import { OrvaneLoading } from './orvane_loading';
import { dp } from '../theme';

/** The footer of a paged list: a spinner, a reserved gap, or nothing. */
export function OrvaneLoadMore({ loadMoreState }: { loadMoreState: LoadMoreState }) {
  if (loadMoreState instanceof LoadMoreDisplayState) {
    return (
      <div data-load-more="display">
        <OrvaneLoading padding={16} state={new Loading()} />
      </div>
    );
  }
  if (loadMoreState instanceof LoadMoreReadyState) {
    // 72 matches the spinner footer, 40 plus twice 16 of padding, so the list keeps its height
    // when one replaces the other.
    return <div data-load-more="ready" style={{ height: dp(72) }} />;
  }
  return null;
}
