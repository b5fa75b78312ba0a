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
      <div
        style={{
          marginTop: dp(8),
          height: dp(22),
          fontSize: dp(12),
          color: '#202020',
          textAlign: 'center',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {store.title}
      </div>
    </button>
  );
}
