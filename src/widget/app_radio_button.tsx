/*
 * Shows the selected or unselected picture in a 24-point box. Only the unselected one is tinted,
 * to grey; selection and taps belong to the parent.
 */
import { AssetImage } from './asset_image';
import { dp } from './theme';

export function AppRadioButton({ isSelected }: { isSelected: boolean }) {
  return (
    <span role="radio" aria-checked={isSelected} style={{ display: 'block', width: dp(24), height: dp(24) }}>
      {isSelected ? (
        <AssetImage path="lib/assets/images/icon_radio_on.svg" width={24} height={24} />
      ) : (
        <AssetImage path="lib/assets/images/icon_radio_off.svg" width={24} height={24} color={0xffb0b0b0} />
      )}
    </span>
  );
}
