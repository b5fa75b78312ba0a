/*
 * Turns one store section into a titled row of category tiles. Taps on a tile are handed on
 * through onTap.
 */
import { CategoryModel } from '../../../core/model/category';
import type { PageItemModel } from '../../../core/model/page_item';
import type { ParentModel } from '../../../core/model/parent';
import { SectionRow } from '../../../widget/section_row';
import { StoreCategoryItem } from './store_category_item';

/** A row of category tiles under the section's title. */
export function StoreCategoryList({ onTap, section }: { onTap: (item: ParentModel) => void; section: PageItemModel }) {
  // Items of other classes are dropped, so the row may get an empty list.
  const categories = section.items.filter((item): item is CategoryModel => item instanceof CategoryModel);
  // The index keeps keys apart when a category is listed twice: id 7 at places 0 and 1 gives "0-7"
  // and "1-7".
  return (
    <SectionRow
      title={section.title}
      height={178}
      rowTop={52}
      testId="store-category-list"
      items={categories}
      itemKey={(category, i) => `${i}-${category.categoryId}`}
      estimateSize={123}
      renderItem={(category) => <StoreCategoryItem onTap={onTap} category={category} />}
    />
  );
}
