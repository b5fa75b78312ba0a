/*
 * Centres the given message as a bold heading that keeps its height when the surrounding column is
 * short.
 */
import { argb, Colors, dp } from '../../../widget/theme';

export function LoginMessageTitle({ title }: { title: string }) {
  return (
    <h1
      style={{
        margin: `${dp(24)} ${dp(32)} 0`,
        fontSize: dp(16),
        fontWeight: 700,
        color: argb(Colors.grey),
        textAlign: 'center',
        flex: 'none',
      }}
    >
      {title}
    </h1>
  );
}
