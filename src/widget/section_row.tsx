import type { ReactNode } from 'react';
import { HomeTitle } from './home_title';
import { dp } from './theme';
import { WindowedList } from './windowed_list';

export interface SectionRowProps<T> {
  title: string;
  /** The block's design height, 24 points of space above it. */
  height: number;
  /** Where the row starts below the block's top. */
  rowTop: number;
  testId: string;
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  /** A first guess of a card's width in CSS pixels, margins included. */
  estimateSize: number;
}

/** A titled section: the title tab, and under it a row that scrolls sideways with 4 points at both ends. */
export function SectionRow<T>({ title, height, rowTop, testId, items, itemKey, renderItem, estimateSize }: SectionRowProps<T>) {
  return (
    <div className="frame" data-testid={testId} style={{ height: dp(height), marginTop: dp(24) }}>
      <HomeTitle title={title} />
      <div className="pin" style={{ top: dp(rowTop), left: 0, right: 0, bottom: 0 }}>
        <WindowedList
          testId={`${testId}-row`}
          horizontal
          items={items}
          itemKey={itemKey}
          renderItem={renderItem}
          estimateSize={estimateSize}
          style={{ height: '100%', padding: `0 ${dp(4)}`, boxSizing: 'border-box', direction: 'rtl' }}
        />
      </div>
    </div>
  );
}
