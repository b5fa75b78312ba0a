import { argb, Colors, insetsCss, type EdgeInsets } from './theme';
import './theme.css';

export function ProductItemNameFa({ name, margin }: { name: string; margin?: EdgeInsets }) {
  return (
    <div style={{ margin: insetsCss(margin), height: 45, overflow: 'hidden' }}>
      <div
        className="lines-2"
        data-testid="product-name"
        style={{ fontSize: 13, lineHeight: '22px', color: argb(Colors.text), textAlign: 'right' }}
      >
        {name}
      </div>
    </div>
  );
}
