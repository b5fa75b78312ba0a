import type { ReactNode } from 'react';
import { Loaded, type UtilState } from '../util/util_state';
import { AppButton } from './app_button';
import { argb, Colors, dp } from './theme';

export interface LoginScaffoldProps {
  testId: string;
  /** The scrolling column; 104 points stay free below it so nothing hides behind the button. */
  children: ReactNode;
  buttonTitle: string;
  buttonColor: number;
  onTapButton: () => void;
  isEnabled: boolean;
  /** The logic object's latest state; none yet counts as `Loaded`. */
  state: UtilState | null;
}

/** The frame of every account screen: a scrolling column over a near-white page, the action button at the bottom. */
export function LoginScaffold({ testId, children, buttonTitle, buttonColor, onTapButton, isEnabled, state }: LoginScaffoldProps) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, background: argb(Colors.panel), direction: 'rtl', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {children}
        <div aria-hidden="true" style={{ height: dp(104), flex: 'none' }} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(52) }}>
        <AppButton onTap={onTapButton} title={buttonTitle} color={buttonColor} isEnabled={isEnabled} state={state ?? new Loaded()} />
      </div>
    </div>
  );
}
