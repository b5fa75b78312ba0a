import { useVirtualizer } from '@tanstack/react-virtual';
import type { WindowedListProps } from './windowed_list_props';
import { rowContent } from './windowed_row';

/** The rows of a long `WindowedList`: only those near the view are in the document. */
export default function WindowedRows<T>(props: WindowedListProps<T> & { scrollElement: HTMLDivElement | null }) {
  const { items, itemKey, header, footer, estimateSize = 144, scrollElement } = props;
  // The header and footer are rows of their own, first and last, so they are
  // measured and windowed like the rest.
  const count = items.length + 2;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => (index === 0 || index === count - 1 ? 0 : estimateSize),
    getItemKey: (index) => (index === 0 ? '__header' : index === count - 1 ? '__footer' : itemKey(items[index - 1], index - 1)),
    overscan: 3,
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {rows.map((row) => {
        const isHeader = row.index === 0;
        const isFooter = row.index === count - 1;
        return (
          <div
            key={row.key}
            data-index={row.index}
            data-row-index={isHeader || isFooter ? undefined : row.index - 1}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            {isHeader ? header : isFooter ? footer : rowContent(props, items[row.index - 1], row.index - 1)}
          </div>
        );
      })}
    </div>
  );
}
