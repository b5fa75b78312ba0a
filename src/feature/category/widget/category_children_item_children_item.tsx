/*
 * Renders one third-level category as a single button, so picture and name share the same tap
 * target and both report the category through onTap.
 */
import type { CategoryModel } from '../../../core/model/category';
import { ImageNetwork } from '../../../widget/image_network';
import { argb, Colors, dp } from '../../../widget/theme';

/** A grandchild tile: picture panel over the name. */
export function CategoryChildrenItemChildrenItem({ onTap, category }: { onTap: (c: CategoryModel) => void; category: CategoryModel }) {
  // The heights add up: a 76 panel and an 8 gap leave 30 of the 114 for the name. Border-box keeps
  // the panel's padding inside its 76, so 76 - 2 * 6 = 64 matches the image size; change these
  // numbers together.
  return (
    <button
      type="button"
      className="plain tap"
      data-testid="category-grandchild"
      onClick={() => onTap(category)}
      style={{ display: 'block', width: '100%', height: dp(114), marginBottom: dp(8) }}
    >
      <span
        style={{
          display: 'block',
          height: dp(76),
          padding: `${dp(6)} 0`,
          boxSizing: 'border-box',
          background: argb(Colors.panel),
          borderRadius: dp(4),
        }}
      >
        <ImageNetwork url={category.image} fit="contain" size={64} />
      </span>
      <span
        className="ellipsis"
        style={{ display: 'block', marginTop: dp(8), fontSize: dp(11), textAlign: 'center', color: argb(Colors.text) }}
      >
        {category.name}
      </span>
    </button>
  );
}
