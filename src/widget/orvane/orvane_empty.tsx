/*
 * Chooses between a list and a fixed notice from two inputs, the emptiness flag and the load
 * state.
 */
import type { ReactNode } from 'react';
import { Loading, type UtilState } from '../../util/util_state';
import { argb, dp, Colors } from '../theme';

export const EMPTY_TEXT = 'موردی یافت نشد';

export interface OrvaneEmptyProps {
  isEmpty: boolean;
  state: UtilState | null | undefined;
  child: ReactNode;
}

/** The list, or the empty notice once a load has ended with nothing. */
export function OrvaneEmpty({ isEmpty, state, child }: OrvaneEmptyProps) {
  // While loading, the child stays even when empty, so the notice does not flash before results
  // arrive. A null or undefined state does not count as loading.
  if (state instanceof Loading || isEmpty !== true) return <>{child}</>;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          margin: dp(16),
          height: dp(25),
          lineHeight: dp(25),
          fontSize: dp(14),
          color: argb(Colors.grey),
          textAlign: 'center',
        }}
      >
        {EMPTY_TEXT}
      </div>
    </div>
  );
}
