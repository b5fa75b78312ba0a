/*
 * Draws a full-width bar at the bottom of its box whose colour, accessibility flag and tap
 * handling all follow one computed flag. The label takes its state through labelState instead, so
 * it gets a Loading state only for a load marked as the button's own, while other loads just grey
 * the bar.
 */
import { Loaded, type UtilState } from '../util/util_state';
import { labelState } from './button_state';
import { OrvaneText } from './orvane/orvane_text';
import { argb, Colors, dp } from './theme';
import './theme.css';

export interface AppButtonProps {
  onTap: () => void;
  title: string;
  color: number;
  isEnabled: boolean;
  state: UtilState | null | undefined;
}

/** The bottom action bar: active only when enabled and the state is `Loaded`. */
export function AppButton({ onTap, title, color, isEnabled, state }: AppButtonProps) {
  // Null, undefined and any state that is not a Loaded instance leave the bar inactive, even when
  // isEnabled is true.
  const active = isEnabled && state instanceof Loaded;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', width: '100%', height: '100%' }}>
      <button
        type="button"
        className="plain"
        aria-disabled={!active}
        data-active={active}
        onClick={() => {
          // The element carries aria-disabled rather than disabled, so the browser still fires
          // clicks; this check is what drops them.
          if (active) onTap();
        }}
        style={{
          width: '100%',
          height: dp(52),
          background: argb(active ? color : Colors.disabled),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <OrvaneText
          text={title}
          style={{ fontSize: 14, bold: true, color: Colors.white }}
          align="center"
          isCompact={false}
          state={labelState(state)}
        />
      </button>
    </div>
  );
}
