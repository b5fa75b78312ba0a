/*
 * Lays out the third level of the tree as two independent columns of tiles inside an expanded
 * child. A tap on a tile passes that tile's category up through onTap.
 */
import type { CategoryModel } from '../../../core/model/category';
import { gridColumns } from '../../../widget/product_list_vertical';
import { dp } from '../../../widget/theme';
import { CategoryChildrenItemChildrenItem } from './category_children_item_children_item';

/** A child's own children in two columns: even positions on the right, odd on the left. */
export function CategoryChildrenItemChildren({ onTap, category }: { onTap: (c: CategoryModel) => void; category: CategoryModel }) {
  // Three children A, B, C give right = [A, C] and left = [B]. The row runs right to left, so the
  // column listed first lands on the right and reading order is A, B, then C below A.
  const [right, left] = gridColumns(category.subCategory);
  return (
    <div
      data-testid="category-grandchildren"
      style={{ display: 'flex', alignItems: 'flex-start', direction: 'rtl', padding: `${dp(8)} ${dp(16)} 0`, gap: dp(16) }}
    >
      {[right, left].map((column, c) => (
        <div key={c} data-testid="category-grandchildren-column" style={{ flex: 1, minWidth: 0 }}>
          {column.map((child, i) => (
            <CategoryChildrenItemChildrenItem key={`${i}-${child.categoryId}`} onTap={onTap} category={child} />
          ))}
        </div>
      ))}
    </div>
  );
}
