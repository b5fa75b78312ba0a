import type { PageItemModel } from '../../../core/model/page_item';
import type { ParentModel } from '../../../core/model/parent';
import { StoreModel } from '../../../core/model/store';
import { HomeStoreItem } from '../../../widget/home_store_item';
import { HomeTitle } from '../../../widget/home_title';
import { dp } from '../../../widget/theme';

/** A row of store cards under the section's title. */
export function HomeStoreList({ onTap, section }: { onTap: (item: ParentModel) => void; section: PageItemModel }) {
  const stores = section.items.filter((item): item is StoreModel => item instanceof StoreModel);
  return (
    <div className="frame" data-testid="home-store-list" style={{ height: dp(306), marginTop: dp(24) }}>
      <HomeTitle title={section.title} />
      <div
        className="pin"
        style={{
          top: dp(52),
          left: 0,
          right: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          padding: `0 ${dp(4)}`,
          direction: 'rtl',
        }}
      >
        {stores.map((store, i) => (
          <HomeStoreItem key={`${i}-${store.storeId}`} onTap={onTap} store={store} />
        ))}
      </div>
    </div>
  );
}
