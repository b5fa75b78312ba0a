/*
 * Draws the send-again button and works out the number beside it. The component holds no state:
 * isActive of the timer passed in decides whether a tap counts, and its tick gives the seconds
 * left. The digits therefore move only when the parent draws it again.
 */
import { argb, Colors, dp } from '../../../widget/theme';
import { SEND_AGAIN_SECONDS, type SendAgainTimer } from '../util/send_again_timer';

/** Seconds left before the code may be sent again. */
export function timeToInt(timer: SendAgainTimer | undefined): number {
  // With no timer yet the tick counts as 0, so the full 119 is shown.
  const tick = timer?.tick ?? 0;
  // Tick 30 leaves 89. Tick 300, possible after a long pause, gives 0 and not -181.
  return tick >= SEND_AGAIN_SECONDS ? 0 : SEND_AGAIN_SECONDS - tick;
}

/** "(119)" down to "(10)", then "(09)" down to "(00)". */
export function timeToString(timer: SendAgainTimer | undefined): string {
  const left = timeToInt(timer);
  return `(${left <= 9 ? '0' : ''}${left})`;
}

/** "Send the code again" with the countdown; it reacts only once the countdown has stopped. */
export function OtpSendAgain({ onTap, sendAgainTimer }: { onTap: () => void; sendAgainTimer: SendAgainTimer | undefined }) {
  // A missing timer counts as stopped, which leaves the button tappable.
  const isRunning = sendAgainTimer?.isActive === true;
  return (
    <button
      type="button"
      className="plain"
      data-testid="otp-send-again"
      aria-disabled={isRunning}
      onClick={isRunning ? undefined : onTap}
      style={{
        height: dp(33),
        margin: `${dp(6)} ${dp(32)} 0`,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: dp(4),
        direction: 'rtl',
        fontSize: dp(14),
        fontWeight: 700,
        cursor: isRunning ? 'default' : 'pointer',
      }}
    >
      <span style={{ color: argb(isRunning ? Colors.grey : Colors.text) }}>ارسال مجدد کد فعال‌سازی</span>
      <span data-testid="otp-countdown" style={{ color: argb(Colors.text) }}>
        {timeToString(sendAgainTimer)}
      </span>
    </button>
  );
}
