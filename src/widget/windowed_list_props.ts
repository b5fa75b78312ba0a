import type { CSSProperties, ReactNode, Ref } from 'react';
import type { ScrollPosition } from '../util/function_util';

export interface WindowedListProps<T> {
  items: readonly T[];
  /**
   * A stable key of a row (its position alone would remount rows after a refresh),
   * from the item and its position only: keys are worked out again when the items change.
   */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height in CSS pixels; rows are measured once drawn. */
  estimateSize?: number;
  /** Scrolls with the list, above the first row (for example the store header). */
  header?: ReactNode;
  /** Below the last row: the paging footer (`OrvaneLoadMore`) or a closing gap. */
  footer?: ReactNode;
  /** The load-more mark of the last row; with it set, reaching the end calls `onLoadMore`. */
  loadMoreAnchor?: boolean;
  onLoadMore?: () => void;
  /** Every scroll change, with the offset and how far the list can scroll. */
  onScroll?: (position: ScrollPosition) => void;
  /** The scrolling element, for callers that read or set its offset. */
  scrollRef?: Ref<HTMLDivElement>;
  windowFrom?: number;
  /** Scrolls sideways, right to left: the rows stand side by side and `estimateSize` is a width. */
  horizontal?: boolean;
  /** Design points between two rows of a sideways list. */
  gap?: number;
  /**
   * When given, a row is drawn again only when its item, its position or this
   * value changes (not on every redraw of the list): pass what the rows read
   * besides their item, for example the page state their spinners follow.
   */
  rowDeps?: unknown;
  className?: string;
  style?: CSSProperties;
  label?: string;
  testId?: string;
}
