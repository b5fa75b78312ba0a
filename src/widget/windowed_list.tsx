import { lazy, Suspense, useCallback, useState, type CSSProperties, type ReactNode, type Ref, type UIEvent } from 'react';
import { FunctionUtil, type ScrollPosition } from '../util/function_util';
import { rowContent } from './windowed_row';

/** Lists up to this many rows are drawn whole; longer ones keep only the rows near the view. */
export const WINDOW_FROM = 100;

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A stable key of a row (its position alone would remount rows after a refresh). */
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

// The windowing code loads only once a list grows long, so short lists (the
// home's sections) add nothing to the pages that show them first.
const WindowedRows = lazy(() => import('./windowed_rows'));

export function scrollPositionOf(element: HTMLElement): ScrollPosition {
  return { offset: element.scrollTop, maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight) };
}

/**
 * The one scrolling list for paged and long lists. It fills its parent and
 * scrolls itself; `header` and `footer` scroll with the rows.
 *
 *   <WindowedList items={products} itemKey={(p, i) => `${i}-${p.productPublicCode}`}
 *     renderItem={(p) => <ProductItemHorizontal product={p} ... />}
 *     header={<StoreHeader />} footer={<OrvaneLoadMore loadMoreState={footer} />}
 *     loadMoreAnchor={last?.loadMoreAnchor === true} onLoadMore={loadNextPage} />
 *
 * Rows may differ in height. Once the list holds more than `windowFrom` rows
 * only the rows near the view (and the header and footer when near) are in the
 * document, so a list grown by paging stays light. `onLoadMore` follows
 * `FunctionUtil.isLoadMore`: it is asked at most once per scroll change, and the
 * caller clears the mark before asking for the next page.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, windowFrom = WINDOW_FROM } = props;
  // Kept in state: the rows' virtualizer is set up before this element's ref
  // is attached, and needs a redraw once the element exists.
  const [element, setScrollElement] = useState<HTMLDivElement | null>(null);
  const { scrollRef, onScroll, onLoadMore, loadMoreAnchor } = props;

  const setElement = useCallback(
    (node: HTMLDivElement | null) => {
      setScrollElement(node);
      if (typeof scrollRef === 'function') scrollRef(node);
      else if (scrollRef) scrollRef.current = node;
    },
    [scrollRef],
  );

  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    const position = scrollPositionOf(event.currentTarget);
    onScroll?.(position);
    if (onLoadMore && items.length > 0 && FunctionUtil.isLoadMore(position, loadMoreAnchor === true)) onLoadMore();
  };

  const windowed = items.length > windowFrom;
  return (
    <div
      ref={setElement}
      className={props.className}
      data-testid={props.testId ?? 'windowed-list'}
      data-windowed={windowed}
      aria-label={props.label}
      role={props.label ? 'region' : undefined}
      onScroll={handleScroll}
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain', ...props.style }}
    >
      {windowed ? (
        // Until the windowing code has loaded, the rows are drawn whole.
        <Suspense fallback={<PlainRows {...props} />}>
          <WindowedRows {...(props as WindowedListProps<unknown>)} scrollElement={element} />
        </Suspense>
      ) : (
        <PlainRows {...props} />
      )}
    </div>
  );
}

function PlainRows<T>(props: WindowedListProps<T>) {
  const { items, itemKey, header, footer } = props;
  return (
    <>
      {header}
      {items.map((item, index) => (
        <div key={itemKey(item, index)} data-row-index={index}>
          {rowContent(props, item, index)}
        </div>
      ))}
      {footer}
    </>
  );
}
