import { AssetImage } from './asset_image';

export function AppCheckBox({ isChecked }: { isChecked: boolean }) {
  return (
    <span role="checkbox" aria-checked={isChecked} style={{ display: 'block', width: 24, height: 24 }}>
      <AssetImage
        path={isChecked ? 'lib/assets/images/icon_check_on.svg' : 'lib/assets/images/icon_check_off.svg'}
        width={24}
        height={24}
      />
    </span>
  );
}
