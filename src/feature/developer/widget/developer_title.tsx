/*
 * Renders a bold section heading for the developer screen, held left to right and left-aligned
 * even inside a right-to-left page.
 */
import { argb, Colors, dp } from '../../../widget/theme';
import '../../../widget/theme.css';

export function DeveloperTitle({ title }: { title: string }) {
  return (
    <h2
      className="developer-font"
      style={{
        margin: `${dp(16)} ${dp(16)} ${dp(8)}`,
        direction: 'ltr',
        textAlign: 'left',
        fontSize: dp(14),
        fontWeight: 700,
        color: argb(Colors.developerTitle),
      }}
    >
      {title}
    </h2>
  );
}
