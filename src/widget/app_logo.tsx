import { AssetImage } from './asset_image';
import { LOGO_ASSET } from './app_app_bar_logo';

/** The large logo of the splash screen. */
export function AppLogo() {
  return (
    <div style={{ width: 124, height: 144, boxSizing: 'border-box', padding: '10px 0' }}>
      <AssetImage path={LOGO_ASSET} width={124} height={124} />
    </div>
  );
}
