import { AppBarCard } from './app_bar_card';
import { Goto } from '../util/goto';
import { AssetImage } from './asset_image';
import { argb, Colors, dp } from './theme';
import './theme.css';

/** Height of the status band plus the bar: content of a page with this bar starts below it. */
export const APP_BAR_HEIGHT = 114;

/** The page title bar, laid over the top of its page. */
export function AppAppBar({ title = '' }: { title?: string }) {
  // Closes this page only: on a page alone on the stack there is nothing to close, and the app
  // stays (leaving is the system back's rule on the hub's home tab).
  const onTapBack = () => {
    void Goto.pop();
  };
  return (
    <div
      className="pin"
      data-testid="app-app-bar"
      style={{ top: 0, left: 0, right: 0, height: dp(APP_BAR_HEIGHT), zIndex: 2, direction: 'rtl' }}
    >
      <div className="pin" style={{ top: 0, left: 0, right: 0, height: dp(24), background: argb(Colors.page) }} />
      <AppBarCard>
        <button
          type="button"
          className="plain pin"
          aria-label="بازگشت"
          onClick={onTapBack}
          style={{
            right: dp(12),
            top: dp(44),
            width: dp(32),
            height: dp(32),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage path="lib/assets/images/icon_back.svg" width={24} height={24} />
        </button>
        <div
          className="pin ellipsis"
          style={{
            left: dp(16),
            right: dp(50),
            top: dp(46),
            height: dp(25),
            lineHeight: dp(25),
            fontSize: dp(14),
            fontWeight: 700,
            color: argb(Colors.text),
            textAlign: 'right',
          }}
        >
          {title}
        </div>
      </AppBarCard>
    </div>
  );
}
