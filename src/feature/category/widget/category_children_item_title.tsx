/*
 * Renders a child's row as two buttons, name and arrow, which act differently when the category
 * has children. Having no subcategories is what makes a leaf, and that test steers the arrow's
 * direction, label and tap alike.
 */
import type { CategoryModel } from '../../../core/model/category';
import { AssetImage } from '../../../widget/asset_image';
import { argb, Colors, dp } from '../../../widget/theme';

/** Quarter turns of the arrow: left for a leaf, up when open, down when closed. */
export function arrowTurns(category: CategoryModel): number {
  // Tested before isExpanded, so a leaf's open flag has no effect on its arrow. The result is
  // multiplied by 90 below: 3 turns the upward icon by 270 degrees, which points left.
  if (category.subCategory.length === 0) return 3;
  // Open gives 360 degrees, which looks the same as the unturned icon; closed gives 180.
  return category.isExpanded ? 4 : 2;
}

export interface CategoryChildrenItemTitleProps {
  onTapName: (c: CategoryModel) => void;
  onTapExpanded: (c: CategoryModel) => void;
  category: CategoryModel;
}

/** A child's row: its name opens its products; the arrow opens its children, or its products for a leaf. */
export function CategoryChildrenItemTitle({ onTapName, onTapExpanded, category }: CategoryChildrenItemTitleProps) {
  // A leaf's arrow does the same as its name, so it carries that name as its label and leaves out
  // aria-expanded: React omits an attribute whose value is undefined.
  const leaf = category.subCategory.length === 0;
  return (
    <div style={{ display: 'flex', height: dp(42), background: argb(Colors.white) }}>
      <button
        type="button"
        className="plain tap ellipsis"
        data-testid="category-child-name"
        onClick={() => onTapName(category)}
        style={{ flex: 1, minWidth: 0, padding: `0 ${dp(16)}`, fontSize: dp(12), textAlign: 'right', color: argb(Colors.text) }}
      >
        {category.name}
      </button>
      <button
        type="button"
        className="plain tap"
        data-testid="category-child-arrow"
        data-turns={arrowTurns(category)}
        aria-label={leaf ? category.name : category.isExpanded ? 'بستن' : 'باز کردن'}
        aria-expanded={leaf ? undefined : category.isExpanded}
        onClick={() => (leaf ? onTapName(category) : onTapExpanded(category))}
        style={{ width: dp(72), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <AssetImage
          path="lib/assets/images/icon_arrow_up.svg"
          width={24}
          height={24}
          style={{ transform: `rotate(${arrowTurns(category) * 90}deg)` }}
        />
      </button>
    </div>
  );
}
