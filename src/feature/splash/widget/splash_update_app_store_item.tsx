import type { AppStoreModel } from '../../../core/model/app_store';
import { ImageNetwork } from '../../../widget/image_network';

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
        width: 64,
        height: 94,
        margin: '0 8px',
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ width: 64, height: 64 }}>
        <ImageNetwork url={store.iconUrl} fit="contain" size={64} />
      </div>
      <div
        style={{
          marginTop: 8,
          height: 22,
          fontSize: 12,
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
