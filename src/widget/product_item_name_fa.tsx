/*
 * Draws the product name for the wide and the grid card.
 */
import { argb, Colors, insetsCss, type EdgeInsets, dp } from './theme';
import './theme.css';

export function ProductItemNameFa({ name, margin }: { name: string; margin?: EdgeInsets }) {
  // Two 22-point lines need 44, so 45 holds both, and a shorter name takes equal room.
  return (
    <div style={{ margin: insetsCss(margin), height: dp(45), overflow: 'hidden' }}>
      <div
        className="lines-2"
        data-testid="product-name"
        style={{ fontSize: dp(13), lineHeight: dp(22), color: argb(Colors.text), textAlign: 'right' }}
      >
        {name}
      </div>
    </div>
  );
}
