/*
 * Lays out one key and value pair of the developer screen as a white card in a two-column row.
 */
import { argb, Colors, dp } from '../../../widget/theme';
import '../../../widget/theme.css';

export interface DeveloperCardProps {
  title: string;
  value: string;
  /**
   * A numeric colour that argb turns into CSS; it applies to the value only, the key stays grey.
   */
  color: number;
  isBold?: boolean;
}

/** One key and its value, left to right: the key over 4 of 15 parts, the value wrapping over the rest. */
export function DeveloperCard({ title, value, color, isBold = false }: DeveloperCardProps) {
  // The flex shares 4 and 11 split the inner width, so 300 gives 80 and 220. Zero minimum widths
  // let long unbroken text wrap instead of widening its column.
  return (
    <div
      className="developer-font"
      data-testid="developer-card"
      data-key={title}
      style={{
        display: 'flex',
        direction: 'ltr',
        margin: `${dp(4)} ${dp(16)}`,
        padding: `${dp(8)} ${dp(12)}`,
        background: argb(Colors.white),
        borderRadius: dp(8),
        fontSize: dp(12),
        textAlign: 'left',
      }}
    >
      <div style={{ flex: 4, minWidth: 0, color: argb(Colors.grey), overflowWrap: 'anywhere' }}>{title}</div>
      <div
        data-testid="developer-card-value"
        style={{
          flex: 11,
          minWidth: 0,
          color: argb(color),
          fontWeight: isBold ? 700 : 400,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </div>
    </div>
  );
}
