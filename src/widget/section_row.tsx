import type { ReactNode } from 'react';
import { HomeTitle } from './home_title';
import { dp } from './theme';

export interface SectionRowProps {
  title: string;
  /** The block's design height, 24 points of space above it. */
  height: number;
  /** Where the row starts below the block's top. */
  rowTop: number;
  testId: string;
  children: ReactNode;
}

/** A titled section: the title tab, and under it a row that scrolls sideways with 4 points at both ends. */
export function SectionRow({ title, height, rowTop, testId, children }: SectionRowProps) {
  return (
    <div className="frame" data-testid={testId} style={{ height: dp(height), marginTop: dp(24) }}>
      <HomeTitle title={title} />
      <div
        className="pin"
        style={{
          top: dp(rowTop),
          left: 0,
          right: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          padding: `0 ${dp(4)}`,
          direction: 'rtl',
        }}
      >
        {children}
      </div>
    </div>
  );
}
