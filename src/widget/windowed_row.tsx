import { memo, type ReactNode } from 'react';
import type { WindowedListProps } from './windowed_list_props';

interface RowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
  deps: unknown;
}

const MemoRow = memo(
  ({ item, index, render }: RowProps) => <>{render(item as never, index)}</>,
  (a, b) => a.item === b.item && a.index === b.index && a.deps === b.deps,
);

/** A row's content: memoised when the list was given `rowDeps`. */
export function rowContent<T>(props: WindowedListProps<T>, item: T, index: number): ReactNode {
  if (!('rowDeps' in props)) return props.renderItem(item, index);
  return <MemoRow item={item} index={index} render={props.renderItem as RowProps['render']} deps={props.rowDeps} />;
}
