import { argb, Colors, dp } from './theme';

/** The centred grey line under the header card that says what to type. */
export function LoginPrompt({ text, top }: { text: string; top: number }) {
  return (
    <p
      style={{
        margin: `${dp(top)} ${dp(32)} ${dp(16)}`,
        fontSize: dp(14),
        fontWeight: 700,
        color: argb(Colors.grey),
        textAlign: 'center',
        flex: 'none',
      }}
    >
      {text}
    </p>
  );
}
