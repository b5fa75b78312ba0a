/*
 * Draws one category as a fixed-size button, with the picture fitted whole into a tinted box and
 * the name on the line below; a tap passes the whole category to the caller.
 */
import type { CategoryModel } from '../../../core/model/category';
import { ImageNetwork } from '../../../widget/image_network';
import { argb, Colors, dp } from '../../../widget/theme';

/** A category tile of a store section: picture box over the name. */
export function StoreCategoryItem({ onTap, category }: { onTap: (category: CategoryModel) => void; category: CategoryModel }) {
  // The sizes depend on each other: the box's 76 includes padding of 6 above and below, which
  // leaves 64 for the picture, and 76 plus the gap of 8 leaves 30 of the 114 for the name.
  return (
    <button
      type="button"
      className="plain tap"
      data-testid="store-category-item"
      onClick={() => onTap(category)}
      style={{ width: dp(115), height: dp(114), margin: `${dp(12)} ${dp(4)} 0`, flex: 'none', display: 'flex', flexDirection: 'column' }}
    >
      <span
        style={{
          display: 'block',
          width: '100%',
          height: dp(76),
          background: argb(Colors.panel),
          borderRadius: dp(2),
          padding: `${dp(6)} 0`,
          boxSizing: 'border-box',
        }}
      >
        <ImageNetwork url={category.image} fit="contain" size={64} />
      </span>
      <span
        className="ellipsis"
        style={{ display: 'block', width: '100%', marginTop: dp(8), fontSize: dp(11), textAlign: 'center', color: argb(Colors.text) }}
      >
        {category.name}
      </span>
    </button>
  );
}
