/*
 * Draws the fixed bar at the top of the home tab and keeps no state: the address text, the
 * scrolled flag and both tap handlers come from the parent. The address row and the search box are
 * separate buttons, each reporting its tap through its own handler.
 */
import { ConstantUtil } from '../../../util/constant_util';
import { AssetImage } from '../../../widget/asset_image';
import { SearchBoxButton } from '../../../widget/search_box_button';
import { argb, Colors, dp, shadowCss } from '../../../widget/theme';

export interface HomeAppBarProps {
  onTapAddress: () => void;
  onTapSearch: () => void;
  /**
   * Held to a width of at most 200 in the row, so a long address leaves room for the icons beside
   * it.
   */
  addressText: string;
  scrolled: boolean;
}

/** The home's bar: the default address (or the way to choose one) over the search box. */
export function HomeAppBar({ onTapAddress, onTapSearch, addressText, scrolled }: HomeAppBarProps) {
  // From the top there is a strip of 24, the address row from 32 to 64 and the search box from 72
  // to 120, which leaves 8 of the 128 free. HomeScreen starts its content at 128 as well, so a new
  // height has to be set in both.
  return (
    <div
      className="pin"
      data-testid="home-app-bar"
      data-scrolled={scrolled}
      style={{
        top: 0,
        left: 0,
        right: 0,
        height: dp(128),
        zIndex: 2,
        background: argb(Colors.white),
        boxShadow: scrolled ? shadowCss(ConstantUtil.boxShadowTop) : 'none',
        direction: 'rtl',
      }}
    >
      <div className="pin" style={{ top: 0, left: 0, right: 0, height: dp(24), background: argb(Colors.page) }} />
      <button
        type="button"
        className="plain tap pin"
        data-testid="home-address"
        onClick={onTapAddress}
        style={{
          top: dp(32),
          left: 0,
          right: 0,
          height: dp(32),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: dp(4),
        }}
      >
        <AssetImage path="lib/assets/images/icon_pin.svg" width={18} height={18} color={Colors.text} />
        <span className="ellipsis" style={{ maxWidth: dp(200), fontSize: dp(12), color: argb(Colors.text), textAlign: 'center' }}>
          {addressText === '' ? 'انتخاب آدرس' : addressText}
        </span>
        <AssetImage path="lib/assets/images/icon_arrow_up.svg" width={28} height={28} style={{ transform: 'rotate(270deg)' }} />
      </button>
      <div className="pin" style={{ top: dp(72), left: dp(8), right: dp(8), height: dp(48) }}>
        <SearchBoxButton onTap={onTapSearch} width={344} />
      </div>
    </div>
  );
}
