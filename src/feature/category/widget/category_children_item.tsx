/*
 * Stacks one child of the selected category: its title row, its own children while it is expanded,
 * and a thin divider. The open flag lives on the category model rather than in component state, so
 * the parent must render again after a toggle.
 */
import type { CategoryModel } from '../../../core/model/category';
import { CategoryChildrenDivider } from './category_children_divider';
import { CategoryChildrenItemChildren } from './category_children_item_children';
import { CategoryChildrenItemTitle } from './category_children_item_title';

export interface CategoryChildrenItemProps {
  onTapCategory: (c: CategoryModel) => void;
  /**
   * Reached from the arrow of a category that has children; a leaf's arrow calls onTapCategory
   * instead.
   */
  onTapExpanded: (c: CategoryModel) => void;
  category: CategoryModel;
}

export function CategoryChildrenItem({ onTapCategory, onTapExpanded, category }: CategoryChildrenItemProps) {
  return (
    <div data-testid="category-child">
      <CategoryChildrenItemTitle onTapName={onTapCategory} onTapExpanded={onTapExpanded} category={category} />
      {category.isExpanded && <CategoryChildrenItemChildren onTap={onTapCategory} category={category} />}
      <CategoryChildrenDivider thickness={0.5} />
    </div>
  );
}
