import { CatalogueAppBar } from '../../../widget/catalogue_app_bar';

/** The store page's bar: no back and no title, only the product search of this store. */
export function StoreAppBar({ onTapSearch, scrolled }: { onTapSearch: () => void; scrolled: boolean }) {
  return <CatalogueAppBar onTapSearch={onTapSearch} scrolled={scrolled} testId="store-app-bar" />;
}
