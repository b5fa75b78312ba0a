import { AssetImage } from './asset_image';
import { dp } from './theme';

// Kept here, in a module with no navigation code, so the splash's first paint can use it.
export const LOGO_ASSET = 'lib/assets/images/logo_image.svg';

/** The large logo of the splash screen. */
export function AppLogo() {
  return (
    <div style={{ width: dp(124), height: dp(144), boxSizing: 'border-box', padding: `${dp(10)} 0` }}>
      <AssetImage path={LOGO_ASSET} width={124} height={124} />
    </div>
  );
}
