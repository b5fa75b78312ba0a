/*
 * Draws the static heading above the settings rows. A div has no heading meaning of its own, so
 * role and aria-level present it to screen readers as a second-level heading.
 */
import { argb, Colors, dp } from '../../../widget/theme';

/** The heading row of the settings list. */
export function SettingTitle() {
  return (
    <div
      role="heading"
      aria-level={2}
      style={{
        marginTop: dp(12),
        height: dp(48),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(16)}`,
        background: argb(Colors.white),
        borderBottom: `${dp(1)} solid ${argb(Colors.divider)}`,
        color: argb(Colors.grey),
        fontSize: dp(14),
      }}
    >
      تنظیمات عمومی
    </div>
  );
}
