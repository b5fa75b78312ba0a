import { lazy, Suspense, useCallback, useState, type UIEvent } from 'react';
import { FunctionUtil, type ScrollPosition } from '../util/function_util';
import { rowContent } from './windowed_row';
import type { WindowedListProps } from './windowed_list_props';

export type { WindowedListProps };

/** Lists up to this many rows are drawn whole; longer ones keep only the rows near the view. */
export const WINDOW_FROM = 100;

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
