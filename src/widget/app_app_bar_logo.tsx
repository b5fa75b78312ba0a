import { NavigationHomeState } from '../util/navigation_state';
import { Goto } from '../util/goto';
import { AssetImage } from './asset_image';
import { LOGO_ASSET } from './app_logo';
import './theme.css';
import { dp } from './theme';

/** The small logo of a title bar; a tap returns to the hub's home tab. */
export function AppAppBarLogo() {
  const onTapLogo = () => {
    void Goto.navigationScreen(new NavigationHomeState());
  };
  return (
    <button
      type="button"
      className="plain"
      aria-label="کوئنوال"
      onClick={onTapLogo}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', width: '100%', height: '100%', direction: 'rtl' }}
    >
      <AssetImage path={LOGO_ASSET} width={34} height={34} style={{ margin: `0 ${dp(4)}` }} />
    </button>
  );
}
