import { CatalogueAppBar } from '../../../widget/catalogue_app_bar';

/** The category page's bar: the product search of the current store. */
export function CategoryAppBar({ onTapSearch, scrolled }: { onTapSearch: () => void; scrolled: boolean }) {
  return <CatalogueAppBar onTapSearch={onTapSearch} scrolled={scrolled} testId="category-app-bar" />;
}
