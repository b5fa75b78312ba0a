/*
 * Draws one address as a card that is itself a radio button, with edit and delete buttons laid
 * over its corner. The card keeps no state: the parent says whether it is selected and passes the
 * whole book's state, from which isAddressLoading works out whether this card is the busy one.
 * That one flag blocks all three taps and puts a spinner over the card. Taps hand the address back
 * to the parent's callbacks.
 */
import type { AddressModel } from '../../../core/model/address';
import { Loading, type UtilState } from '../../../util/util_state';
import { AppRadioButton } from '../../../widget/app_radio_button';
import { AssetImage } from '../../../widget/asset_image';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { argb, Colors, dp } from '../../../widget/theme';
import { IsolatedTexts } from '../../../widget/isolated_texts';

export const ADDRESS_ITEM_HEIGHT = 157;

/**
 * The callbacks receive the address, so a parent can share the same three handlers among its
 * cards. A null or undefined state simply means not loading.
 */
export interface AddressItemProps {
  onTapDefaultAddressItem: (address: AddressModel) => void;
  onTapEditAddressItem: (address: AddressModel) => void;
  onTapDeleteAddressItem: (address: AddressModel) => void;
  address: AddressModel;
  isSelected: boolean;
  state: UtilState | null | undefined;
}

/** Whether this card's own request is under way. */
export function isAddressLoading(state: UtilState | null | undefined, address: AddressModel): boolean {
  // With itemId 4, card 4 is blocked and card 3 stays usable. The full-page load uses itemId 0,
  // which matches no card with a non-zero id.
  return state instanceof Loading && state.itemId === address.addressId;
}

/**
 * The line count picks both the clipping class and the height cap, at 22 a line: 44 for two. A
 * long address therefore cannot push the phone and postal code out of place.
 */
function Line({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  return (
    <div
      className={lines === 2 ? 'lines-2' : 'ellipsis'}
      style={{ fontSize: dp(12), lineHeight: dp(22), color: argb(Colors.text), textAlign: 'right', maxHeight: dp(22 * lines) }}
    >
      {label}: {value}
    </div>
  );
}

/**
 * Uses aria-disabled, not the disabled attribute, so the button keeps its focus and still receives
 * clicks. The check in onClick is what really stops the tap.
 */
function IconButton({ label, icon, onTap, disabled }: { label: string; icon: string; onTap: () => void; disabled: boolean }) {
  return (
    <button
      type="button"
      className="plain"
      aria-label={label}
      aria-disabled={disabled}
      onClick={() => {
        if (!disabled) onTap();
      }}
      style={{ width: dp(36), height: dp(36), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AssetImage path={icon} width={22} height={22} />
    </button>
  );
}

/** One address card; while its own request runs it shows a spinner and ignores taps. */
export function AddressItem({
  onTapDefaultAddressItem,
  onTapEditAddressItem,
  onTapDeleteAddressItem,
  address,
  isSelected,
  state,
}: AddressItemProps) {
  const isLoading = isAddressLoading(state, address);
  // An aria-label takes only plain text, so the name is joined into one string here, while the
  // visible line draws its parts through IsolatedTexts.
  const name = `تحویل به: ${address.fullName}`;
  // The icon buttons are siblings of the radio button, not children: HTML forbids nested buttons,
  // and a tap on delete would also bubble up and choose the card. They reach 8 + 36 + 4 + 36 = 84
  // from the left edge, and the name row stops at 14 + 80 = 94, so the name never runs under them.
  // The spinner comes last in order to cover everything.
  return (
    <div
      data-testid="address-item"
      data-address-id={address.addressId}
      data-selected={isSelected}
      className="frame"
      style={{
        height: dp(ADDRESS_ITEM_HEIGHT),
        margin: `0 ${dp(12)} ${dp(12)}`,
        background: argb(Colors.white),
        borderRadius: dp(6),
        direction: 'rtl',
      }}
    >
      <button
        type="button"
        className="plain pin"
        role="radio"
        aria-checked={isSelected}
        aria-label={name}
        aria-disabled={isLoading}
        onClick={() => {
          if (!isLoading) onTapDefaultAddressItem(address);
        }}
        style={{ inset: 0, padding: `${dp(14)} ${dp(14)} ${dp(10)}`, textAlign: 'right', display: 'block', borderRadius: dp(6) }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), height: dp(36), paddingLeft: dp(80) }}>
          {/* The card itself is the radio; its mark is a picture of it. */}
          <span aria-hidden="true">
            <AppRadioButton isSelected={isSelected} />
          </span>
          <div
            className="ellipsis"
            style={{ flex: 1, fontSize: dp(13), fontWeight: 700, color: argb(isSelected ? Colors.accent : Colors.text) }}
          >
            تحویل به: <IsolatedTexts texts={address.nameParts} />
          </div>
        </div>
        <Line label="آدرس" value={address.addressText} lines={2} />
        <Line label="شماره تماس" value={address.receiverPhone} />
        <Line label="کد پستی" value={address.postalCode} />
      </button>
      <div className="pin" style={{ top: dp(14), left: dp(8), display: 'flex', gap: dp(4) }}>
        <IconButton
          label="ویرایش آدرس"
          icon="lib/assets/images/icon_edit.svg"
          disabled={isLoading}
          onTap={() => onTapEditAddressItem(address)}
        />
        <IconButton
          label="حذف آدرس"
          icon="lib/assets/images/icon_delete.svg"
          disabled={isLoading}
          onTap={() => onTapDeleteAddressItem(address)}
        />
      </div>
      {isLoading && (
        <div className="pin" style={{ inset: 0, background: argb(Colors.headerCard), borderRadius: dp(6) }}>
          <OrvaneLoading size={32} state={state} />
        </div>
      )}
    </div>
  );
}
