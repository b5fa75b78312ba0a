/*
 * Turns a strength state into a colour, a number of filled bars and a label, and draws all three.
 */
import { argb, Colors, dp } from '../../../widget/theme';
import { StrengthGoodState, StrengthStrongState, type StrengthState } from '../util/strength_state';

/**
 * Any state that is neither strong nor good gets the weak look, so a new strength class would show
 * as weak until it has a branch here.
 */
function look(state: StrengthState): { color: number; bars: number; label: string } {
  if (state instanceof StrengthStrongState) return { color: Colors.strengthStrong, bars: 3, label: 'قوی' };
  if (state instanceof StrengthGoodState) return { color: Colors.strengthGood, bars: 2, label: 'خوب' };
  return { color: Colors.strengthWeak, bars: 1, label: 'ضعیف' };
}

/** Three bars counted from the right and the strength's name; nothing while the password is empty. */
export function SignupStrength({ sStrength, isEmpty }: { sStrength: StrengthState; isEmpty: boolean }) {
  // An empty password scores 0, which is weak, and would otherwise show one filled bar before
  // anything is typed.
  if (isEmpty) return null;
  // Bar i is filled when i < bars: for good, bars is 2, so 0 and 1 are coloured and 2 is
  // transparent but still takes up its width.
  const { color, bars, label } = look(sStrength);
  return (
    <div data-testid="signup-strength" style={{ height: dp(35), margin: `${dp(8)} ${dp(32)} 0`, flex: 'none', direction: 'rtl' }}>
      <div style={{ display: 'flex', flexDirection: 'row', gap: dp(8) }}>
        {[0, 1, 2].map((i) => (
          <span
            key={i}
            data-testid="signup-strength-bar"
            data-filled={i < bars}
            style={{ width: dp(64), height: dp(6), borderRadius: dp(3), background: i < bars ? argb(color) : 'transparent' }}
          />
        ))}
      </div>
      <div
        data-testid="signup-strength-label"
        style={{ width: dp(64), textAlign: 'right', fontSize: dp(14), color: argb(color), marginTop: dp(4) }}
      >
        {label}
      </div>
    </div>
  );
}
