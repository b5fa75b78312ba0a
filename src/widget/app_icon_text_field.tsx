import { AssetImage } from './asset_image';
import { dp } from './theme';

export interface AppIconTextFieldProps {
  iconPath: string;
  color: number;
  /** Clockwise quarter turns; absent is a whole turn (upright). */
  quarterTurns?: number;
}

/** The small icon of a text field. */
export function AppIconTextField({ iconPath, color, quarterTurns = 4 }: AppIconTextFieldProps) {
  const turns = ((quarterTurns % 4) + 4) % 4;
  return (
    <span style={{ display: 'block', width: dp(24), height: dp(24), padding: `${dp(9)} ${dp(12)}`, flex: 'none' }}>
      <AssetImage
        path={iconPath}
        width={24}
        height={24}
        color={color}
        style={turns === 0 ? undefined : { transform: `rotate(${turns * 90}deg)` }}
      />
    </span>
  );
}
