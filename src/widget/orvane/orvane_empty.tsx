import type { ReactNode } from 'react';
import { Loading, type UtilState } from '../../util/util_state';
import { argb } from '../theme';

export const EMPTY_TEXT = 'موردی یافت نشد';

export interface OrvaneEmptyProps {
  isEmpty: boolean;
  state: UtilState | null | undefined;
  child: ReactNode;
}

/** The list, or the empty notice once a load has ended with nothing. */
export function OrvaneEmpty({ isEmpty, state, child }: OrvaneEmptyProps) {
  if (state instanceof Loading || isEmpty !== true) return <>{child}</>;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          margin: 16,
          height: 25,
          lineHeight: '25px',
          fontSize: 14,
          color: argb(0xff707070),
          textAlign: 'center',
        }}
      >
        {EMPTY_TEXT}
      </div>
    </div>
  );
}
