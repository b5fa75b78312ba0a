/*
 * Draws the matching categories as a titled group of chips that wraps onto further lines when the
 * row is full. It keeps no state, and a tap passes the whole category to the caller.
 */
import type { CategoryModel } from '../../../core/model/category';
import { argb, Colors, dp } from '../../../widget/theme';
import { SearchProductCategoryItem } from './search_product_category_item';

export const CATEGORIES_TITLE = 'دسته‌بندی‌ها';

export interface SearchProductCategoryListProps {
  categoryList: readonly CategoryModel[];
  onTap: (category: CategoryModel) => void;
}

/** The matching categories above the products; nothing at all when there are none. */
export function SearchProductCategoryList({ categoryList, onTap }: SearchProductCategoryListProps) {
  // Returning early also leaves out the title and padding, so no gap appears above the products.
  if (categoryList.length === 0) return null;
  // Joining index and id keeps chip keys unique even if a category repeats, as in "0-4" and "1-4".
  return (
    <div data-testid="search-product-category-list" style={{ padding: `${dp(16)} ${dp(16)} ${dp(8)}` }}>
      <div style={{ fontSize: dp(14), fontWeight: 700, color: argb(Colors.text), marginBottom: dp(8) }}>{CATEGORIES_TITLE}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8) }}>
        {categoryList.map((category, index) => (
          <SearchProductCategoryItem key={`${index}-${category.categoryId}`} category={category} onTap={onTap} />
        ))}
      </div>
    </div>
  );
}
