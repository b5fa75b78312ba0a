import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type UIEvent } from 'react';
import { FunctionUtil, type ScrollPosition } from '../util/function_util';
import type { WindowedListProps } from './windowed_list_props';
import { useCovered } from '../platform/navigator';
import { DEFAULT_ESTIMATE, KeptOffsetContext, rowContent, rowGap, RowOffsets, RowOffsetsContext } from './windowed_row';

/** Lists up to this many rows are drawn whole; longer ones keep only the rows near the view. */
export const WINDOW_FROM = 100;

export type { WindowedListProps };

// The windowing code is a chunk of its own, loaded after a list's first frame,
// so short lists (the home's sections) add nothing to the pages that show them first.
type RowsModule = typeof import('./windowed_rows');
let rowsModule: RowsModule | null = null;
const loadRows = () =>
  import('./windowed_rows').then((m) => {
    rowsModule = m;
    return m;
  });

// Until the windowing code is there, a long list draws the rows of about two
// screens from its start, never all of them.
const FIRST_FRAME_PX = 1280;

function firstRows<T>(props: WindowedListProps<T>): WindowedListProps<T> {
  const count = Math.ceil(FIRST_FRAME_PX / (props.estimateSize ?? DEFAULT_ESTIMATE));
  return { ...props, items: props.items.slice(0, count), footer: null };
}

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

  // Fetched once the list is on screen, so a list that grows past `windowFrom`
  // by paging finds the code there and keeps its scroll.
  const [, setLoaded] = useState(rowsModule !== null);
  useEffect(() => {
    let live = true;
    // A chunk that fails to load leaves the first rows drawn, as before the load.
    if (rowsModule === null)
      loadRows().then(
        () => live && setLoaded(true),
        () => {},
      );
    return () => {
      live = false;
    };
  }, []);

  const setElement = useCallback(
    (node: HTMLDivElement | null) => {
      setScrollElement(node);
      if (typeof scrollRef === 'function') scrollRef(node);
      else if (scrollRef) scrollRef.current = node;
    },
    [scrollRef],
  );

  // A covered page's list lets go of its rows (see `useCovered`); its offset,
  // and those of the sideways lists in its rows, are put back when it shows again.
  const covered = useCovered();
  const kept = useContext(KeptOffsetContext);
  const offset = useRef(kept?.get() ?? 0);
  const [rowOffsets] = useState(() => new RowOffsets());
  useLayoutEffect(() => {
    if (covered || element === null || offset.current === 0) return;
    if (props.horizontal) element.scrollLeft = offset.current;
    else element.scrollTop = offset.current;
  }, [covered, element, props.horizontal]);

  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    // Letting go of the rows may clamp the offset: that is not the user's scroll.
    if (covered) return;
    offset.current = props.horizontal ? event.currentTarget.scrollLeft : event.currentTarget.scrollTop;
    kept?.set(offset.current);
    const position = scrollPositionOf(event.currentTarget);
    onScroll?.(position);
    if (onLoadMore && items.length > 0 && FunctionUtil.isLoadMore(position, loadMoreAnchor === true)) onLoadMore();
  };

  const windowed = items.length > windowFrom;
  const axis: CSSProperties = props.horizontal
    ? { width: '100%', display: 'flex', overflowX: 'auto', overflowY: 'hidden' }
    : { height: '100%', overflowY: 'auto', overflowX: 'hidden' };
  return (
    <div
      ref={setElement}
      className={props.className}
      data-testid={props.testId ?? 'windowed-list'}
      data-windowed={windowed}
      aria-label={props.label}
      role={props.label ? 'region' : undefined}
      onScroll={handleScroll}
      style={{ ...axis, overscrollBehavior: 'contain', ...props.style }}
    >
      <RowOffsetsContext.Provider value={rowOffsets}>
        {windowed && rowsModule ? (
          // Kept while covered, rows and all measurements, so the offset finds the same rows again.
          <rowsModule.default {...(props as WindowedListProps<unknown>)} scrollElement={element} covered={covered} />
        ) : covered ? null : (
          <PlainRows {...(windowed ? firstRows(props) : props)} />
        )}
      </RowOffsetsContext.Provider>
    </div>
  );
}

function PlainRows<T>(props: WindowedListProps<T>) {
  const { items, itemKey, header, footer } = props;
  return (
    <>
      {header}
      {items.map((item, index) => (
        <div key={itemKey(item, index)} data-row-index={index} style={rowGap(props, index)}>
          {rowContent(props, item, index)}
        </div>
      ))}
      {footer}
    </>
  );
}
