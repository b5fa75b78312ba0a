import { AppAppBar, APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { AssetImage } from '../../../widget/asset_image';
import { argb, Colors, dp } from '../../../widget/theme';

export const ADDRESS_TITLE = 'آدرس ها';
export const ADD_ADDRESS_TITLE = 'ثبت آدرس جدید';
const GAP = 12;
const ADD_HEIGHT = 44;
/** The add button's band under the title bar: the first card stands as far under the button as the cards stand apart. */
const BAND_HEIGHT = GAP + ADD_HEIGHT + GAP;
export const ADDRESS_APP_BAR_HEIGHT = APP_BAR_HEIGHT + BAND_HEIGHT;

/** The book's title bar with the add button under it. */
export function AddressAppBar({ onTapInsertAddressItem }: { onTapInsertAddressItem: () => void }) {
  return (
    <>
      <AppAppBar title={ADDRESS_TITLE} />
      <div className="pin" style={{ top: dp(APP_BAR_HEIGHT), left: 0, right: 0, height: dp(BAND_HEIGHT), zIndex: 1 }}>
        <button
          type="button"
          className="plain pin"
          data-testid="address-add"
          onClick={onTapInsertAddressItem}
          style={{
            top: dp(GAP),
            left: dp(GAP),
            right: dp(GAP),
            height: dp(ADD_HEIGHT),
            border: `${dp(1)} solid ${argb(Colors.accent)}`,
            borderRadius: dp(6),
            background: argb(Colors.white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: dp(8),
            color: argb(Colors.accent),
            fontSize: dp(13),
            fontWeight: 700,
          }}
        >
          <AssetImage path="lib/assets/images/icon_add.svg" width={20} height={20} color={Colors.accent} />
          <span>{ADD_ADDRESS_TITLE}</span>
        </button>
      </div>
    </>
  );
}
