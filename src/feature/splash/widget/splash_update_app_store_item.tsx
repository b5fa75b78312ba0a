import { useLayoutEffect, useRef, useState } from 'react';
import type { AppStoreModel } from '../../../core/model/app_store';
import { ImageNetwork } from '../../../widget/image_network';
import { dp } from '../../../widget/theme';

/** One store that offers the new version. */
export function SplashUpdateAppStoreItem({ onTap, store }: { onTap: (store: AppStoreModel) => void; store: AppStoreModel }) {
  return (
    <button
      type="button"
      data-testid="splash-store"
      onClick={() => onTap(store)}
      style={{
        all: 'unset',
        cursor: 'pointer',
        width: dp(64),
        height: dp(94),
        margin: `0 ${dp(8)}`,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ width: dp(64), height: dp(64) }}>
        <ImageNetwork url={store.iconUrl} fit="contain" size={64} />
      </div>
      <StoreTitle title={store.title} />
    </button>
  );
}

// One line at 12 points when it fits, else two lines at the largest size down to 7 that fits the 22-point box.
const SIZES = [12, 10, 9, 8, 7] as const;

/** The store's title in its 64 by 22 box: smaller or on two lines, never cut. */
function StoreTitle({ title }: { title: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [step, setStep] = useState(0);
  useLayoutEffect(() => setStep(0), [title]);
  useLayoutEffect(() => {
    const e = box.current;
    if (e === null || step >= SIZES.length - 1) return;
    if (e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight) setStep(step + 1);
  }, [step, title]);
  const size = SIZES[step];
  const oneLine = step === 0;
  return (
    <div
      ref={box}
      data-testid="splash-store-title"
      style={{
        marginTop: dp(8),
        height: dp(22),
        fontSize: dp(size),
        lineHeight: oneLine ? dp(22) : dp(11),
        color: '#202020',
        textAlign: 'center',
        whiteSpace: oneLine ? 'nowrap' : 'normal',
        overflowWrap: 'anywhere',
        overflow: 'hidden',
      }}
    >
      {title}
    </div>
  );
}
