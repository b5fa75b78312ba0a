/*
 * Draws both lines as one button, so a tap on either calls the same onTap.
 */
import { argb, Colors, dp } from '../../../widget/theme';

/** The two-line link to password recovery under the password field. */
export function SigninForgetPassword({ onTap }: { onTap: () => void }) {
  // Shared by both spans. The "as const" keeps textAlign a literal type; widened to string, it
  // would not fit React's style type.
  const line = { display: 'block', fontSize: dp(14), fontWeight: 700, color: argb(Colors.forgetPassword), textAlign: 'right' as const };
  return (
    <button
      type="button"
      className="plain"
      data-testid="signin-forget-password"
      onClick={onTap}
      style={{
        width: dp(185),
        height: dp(60),
        margin: `${dp(12)} auto 0`,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <span style={line}>رمز عبور را فراموش کرده اید؟</span>
      <span style={line}>(ایجاد رمز عبور)</span>
    </button>
  );
}
