/*
 * Renders one picture button of the rail and reports its category on tap. It keeps no selection of
 * its own: isSelected comes from the parent and sets the background, the side bar and the pressed
 * state.
 */
import type { CategoryModel } from '../../../core/model/category';
import { ImageNetwork } from '../../../widget/image_network';
import { argb, Colors, dp } from '../../../widget/theme';

/** A rail tile: only the picture, marked when selected. */
export function CategoryItem({
  onTap,
  category,
  isSelected,
}: {
  onTap: (c: CategoryModel) => void;
  category: CategoryModel;
  isSelected: boolean;
}) {
  // With no visible text, the button takes its accessible name from aria-label. The 1 of border
  // lies inside the 86 height, leaving 85 for the picture; the screen's estimateSize for the rail
  // is the same 86 and should follow any change here.
  return (
    <button
      type="button"
      className="plain tap"
      aria-label={category.name}
      aria-pressed={isSelected}
      data-testid="category-item"
      onClick={() => onTap(category)}
      style={{
        position: 'relative',
        display: 'block',
        width: dp(90),
        height: dp(86),
        padding: 0,
        background: argb(isSelected ? Colors.railSelected : Colors.rail),
        borderBottom: `${dp(1)} solid ${argb(Colors.line)}`,
        boxSizing: 'border-box',
      }}
    >
      <ImageNetwork url={category.image} fit="contain" size={85} />
      {isSelected && <span style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: dp(5), background: argb(Colors.railBar) }} />}
    </button>
  );
}
