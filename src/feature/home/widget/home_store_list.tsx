/*
 * Picks the stores out of a section and lays them out as cards in a titled row. Row keys join
 * position and store id, so a store listed twice still gets two distinct keys.
 */
import type { PageItemModel } from '../../../core/model/page_item';
import type { ParentModel } from '../../../core/model/parent';
import { StoreModel } from '../../../core/model/store';
import { HomeStoreItem } from '../../../widget/home_store_item';
import { SectionRow } from '../../../widget/section_row';

/** A row of store cards under the section's title. */
export function HomeStoreList({ onTap, section }: { onTap: (item: ParentModel) => void; section: PageItemModel }) {
  // Items that are not stores are skipped, and positions in the keys count the remaining ones.
  const stores = section.items.filter((item): item is StoreModel => item instanceof StoreModel);
  return (
    <SectionRow
      title={section.title}
      height={306}
      rowTop={52}
      testId="home-store-list"
      items={stores}
      itemKey={(store, i) => `${i}-${store.storeId}`}
      estimateSize={296}
      renderItem={(store) => <HomeStoreItem onTap={onTap} store={store} />}
    />
  );
}
