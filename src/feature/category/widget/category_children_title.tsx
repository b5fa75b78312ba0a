/*
 * Renders the category's name as a bold one-line button that passes the whole category to onTap.
 * The screen gives it the selected top category, whose own products are opened from here because a
 * tap on the rail merely changes the selection.
 */
import type { CategoryModel } from '../../../core/model/category';
import { argb, Colors, dp } from '../../../widget/theme';

/** The column's first row: the whole top category's products. */
export function CategoryChildrenTitle({ onTap, category }: { onTap: (c: CategoryModel) => void; category: CategoryModel }) {
  return (
    <button
      type="button"
      className="plain tap ellipsis"
      data-testid="category-children-title"
      onClick={() => onTap(category)}
      style={{
        display: 'block',
        width: '100%',
        height: dp(33),
        padding: `0 ${dp(16)}`,
        fontSize: dp(14),
        fontWeight: 700,
        textAlign: 'right',
        color: argb(Colors.text),
      }}
    >
      {category.name}
    </button>
  );
}
