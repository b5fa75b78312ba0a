import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, type CSSProperties } from 'react';
import type { WindowedListProps } from './windowed_list_props';
import { DEFAULT_ESTIMATE, rowContent, rowGap } from './windowed_row';

/** The rows of a long `WindowedList`: only those near the view are in the document. */
export default function WindowedRows<T>(props: WindowedListProps<T> & { scrollElement: HTMLDivElement | null; covered: boolean }) {
  const { items, itemKey, header, footer, estimateSize = DEFAULT_ESTIMATE, scrollElement, horizontal = false } = props;
  // The header and footer are rows of their own, first and last, so they are
  // measured and windowed like the rest.
  const count = items.length + 2;
  // A new key function makes the virtualizer lay out every row again: keep it
  // while the items stay the same, not a new one on each scroll's redraw.
  const getItemKey = useCallback(
    (index: number) => (index === 0 ? '__header' : index === count - 1 ? '__footer' : itemKey(items[index - 1], index - 1)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- callers pass a new but equal key function on every redraw
    [items, count],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => (index === 0 || index === count - 1 ? 0 : estimateSize),
    getItemKey,
    overscan: 3,
    horizontal,
    // Sideways lists run right to left, as the page does.
    isRtl: horizontal,
  });
  // Covered, the box keeps its size (and so the offset) and holds no rows.
  const rows = props.covered ? [] : virtualizer.getVirtualItems();
  const size = virtualizer.getTotalSize();
  const box: CSSProperties = horizontal
    ? { position: 'relative', flex: 'none', height: '100%', width: size }
    : { position: 'relative', width: '100%', height: size };
  return (
    <div style={box}>
      {rows.map((row) => {
        const isHeader = row.index === 0;
        const isFooter = row.index === count - 1;
        const place: CSSProperties = horizontal
          ? { position: 'absolute', top: 0, right: 0, height: '100%', transform: `translateX(${-row.start}px)` }
          : { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` };
        return (
          <div
            key={row.key}
            data-index={row.index}
            data-row-index={isHeader || isFooter ? undefined : row.index - 1}
            ref={virtualizer.measureElement}
            style={{ ...place, ...(isHeader || isFooter ? undefined : rowGap(props, row.index - 1)) }}
          >
            {isHeader ? header : isFooter ? footer : rowContent(props, items[row.index - 1], row.index - 1)}
          </div>
        );
      })}
    </div>
  );
}
