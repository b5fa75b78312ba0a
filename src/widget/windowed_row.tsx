import { createContext, memo, useContext, type CSSProperties, type ReactNode } from 'react';
import { dp } from './theme';
import type { WindowedListProps } from './windowed_list_props';

/** A row's height (or a sideways row's width) in CSS pixels until it is measured. */
export const DEFAULT_ESTIMATE = 144;

/** The space before a sideways row, inside the row so that measuring it counts the space. */
export function rowGap<T>(props: WindowedListProps<T>, index: number): CSSProperties | undefined {
  return props.gap !== undefined && index > 0 ? { paddingInlineStart: dp(props.gap) } : undefined;
}

interface RowProps {
  item: unknown;
  index: number;
  rowKey: string;
  render: (item: never, index: number) => ReactNode;
  deps: unknown;
}

const MemoRow = memo(
  ({ item, index, rowKey, render }: RowProps) => <KeptRow rowKey={rowKey}>{render(item as never, index)}</KeptRow>,
  (a, b) => a.item === b.item && a.index === b.index && a.rowKey === b.rowKey && a.deps === b.deps,
);

/** A row's content: memoised when the list was given `rowDeps`. */
export function rowContent<T>(props: WindowedListProps<T>, item: T, index: number): ReactNode {
  const rowKey = props.itemKey(item, index);
  if (!('rowDeps' in props)) return <KeptRow rowKey={rowKey}>{props.renderItem(item, index)}</KeptRow>;
  return <MemoRow item={item} index={index} rowKey={rowKey} render={props.renderItem as RowProps['render']} deps={props.rowDeps} />;
}

/** Where a sideways list inside a row keeps its scroll offset while its row is let go. */
export interface KeptOffset {
  get: () => number;
  set: (offset: number) => void;
}

/** The kept offsets of one list's rows, by row key. */
export class RowOffsets {
  private readonly offsets = new Map<string, number>();
  private readonly keepers = new Map<string, KeptOffset>();

  of(key: string): KeptOffset {
    let keeper = this.keepers.get(key);
    if (!keeper) {
      keeper = { get: () => this.offsets.get(key) ?? 0, set: (offset) => this.offsets.set(key, offset) };
      this.keepers.set(key, keeper);
    }
    return keeper;
  }
}

export const RowOffsetsContext = createContext<RowOffsets | null>(null);
export const KeptOffsetContext = createContext<KeptOffset | null>(null);

/** A row of a list, handing the lists inside it their kept offsets. */
export function KeptRow({ rowKey, children }: { rowKey: string; children: ReactNode }) {
  const offsets = useContext(RowOffsetsContext);
  return offsets ? <KeptOffsetContext.Provider value={offsets.of(rowKey)}>{children}</KeptOffsetContext.Provider> : children;
}
