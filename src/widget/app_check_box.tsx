/*
 * Shows the on or off picture in a 24-point box; it keeps no state and handles no tap, so the
 * parent does both.
 */
import { AssetImage } from './asset_image';
import { dp } from './theme';

export function AppCheckBox({ isChecked }: { isChecked: boolean }) {
  return (
    <span role="checkbox" aria-checked={isChecked} style={{ display: 'block', width: dp(24), height: dp(24) }}>
      <AssetImage
        path={isChecked ? 'lib/assets/images/icon_check_on.svg' : 'lib/assets/images/icon_check_off.svg'}
        width={24}
        height={24}
      />
    </span>
  );
}
