import type { CategoryModel } from '../../../core/model/category';
import { SearchHistoryItem } from '../../../widget/search_history_item';

/** A category chip: a history chip with the category's name. */
export function SearchProductCategoryItem({ category, onTap }: { category: CategoryModel; onTap: (category: CategoryModel) => void }) {
  return <SearchHistoryItem term={category.name} onTap={() => onTap(category)} />;
}
