import { CategoryModel } from '../../../core/model/category';
import type { PageItemModel } from '../../../core/model/page_item';
import type { ParentModel } from '../../../core/model/parent';
import { HomeTitle } from '../../../widget/home_title';
import { dp } from '../../../widget/theme';
import { StoreCategoryItem } from './store_category_item';

/** A row of category tiles under the section's title. */
export function StoreCategoryList({ onTap, section }: { onTap: (item: ParentModel) => void; section: PageItemModel }) {
  const categories = section.items.filter((item): item is CategoryModel => item instanceof CategoryModel);
  return (
    <div className="frame" data-testid="store-category-list" style={{ height: dp(178), marginTop: dp(24) }}>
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
        {categories.map((category, i) => (
          <StoreCategoryItem key={`${i}-${category.categoryId}`} onTap={onTap} category={category} />
        ))}
      </div>
    </div>
  );
}
