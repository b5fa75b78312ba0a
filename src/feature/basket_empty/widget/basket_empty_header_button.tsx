import { argb, Colors, dp } from '../../../widget/theme';

/** One of the header's two entries; the whole button is tappable. */
export function BasketEmptyHeaderButton({ onTap, title }: { onTap: () => void; title: string }) {
  return (
    <button
      type="button"
      className="plain"
      onClick={onTap}
      style={{ flex: 1, height: dp(29), fontSize: dp(12), color: argb(Colors.primary), textAlign: 'center' }}
    >
      {title}
    </button>
  );
}
