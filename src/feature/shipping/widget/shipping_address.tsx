/*
 * Shows one of two faces for the delivery address, chosen by the address id alone. Both faces
 * report through the same onTap, so the parent decides what choosing or changing an address means,
 * and nothing is stored here.
 */
import type { AddressModel } from '../../../core/model/address';
import { AppIconTextField } from '../../../widget/app_icon_text_field';
import { AssetImage } from '../../../widget/asset_image';
import { argb, Colors, dp } from '../../../widget/theme';
import { IsolatedTexts } from '../../../widget/isolated_texts';

/**
 * Both faces draw this icon with the same quarterTurns, so a new image or direction has to suit
 * the select row and the change button alike.
 */
const ARROW = 'lib/assets/images/icon_arrow_up.svg';

/** The delivery address: the change card when one is chosen, else the select row. */
export function ShippingAddress({ onTap, address }: { onTap: () => void; address: AddressModel }) {
  // Id 0 stands for no address chosen. ShippingScreen's order tap makes the same test before it
  // warns, so the two must stay in step; otherwise the card could show an address while the order
  // is still refused for lacking one.
  if (address.addressId === 0) {
    return (
      <button
        type="button"
        className="plain"
        data-testid="shipping-select-address"
        onClick={onTap}
        style={{
          width: '100%',
          height: dp(56),
          padding: `0 ${dp(16)}`,
          background: argb(Colors.white),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          direction: 'rtl',
          fontSize: dp(14),
          fontWeight: 700,
          color: argb(Colors.text),
        }}
      >
        <span>انتخاب آدرس سفارش</span>
        <AppIconTextField iconPath={ARROW} color={Colors.text} quarterTurns={3} />
      </button>
    );
  }
  // Here only the change button reacts to a tap, while the select row above is a button over its
  // full width. The text column's minWidth of 0 lets a long address shrink inside the flex row
  // instead of stretching it.
  return (
    <div data-testid="shipping-address" style={{ background: argb(Colors.white), padding: dp(16), direction: 'rtl' }}>
      <div style={{ fontSize: dp(14), fontWeight: 700, color: argb(Colors.text), marginBottom: dp(12) }}>آدرس تحویل کالا</div>
      <div style={{ display: 'flex', gap: dp(8), alignItems: 'flex-start' }}>
        <AssetImage path="lib/assets/images/icon_pin.svg" width={24} height={24} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="shipping-address-name" style={{ fontSize: dp(13), fontWeight: 700, color: argb(Colors.text) }}>
            <IsolatedTexts texts={address.nameParts} />
          </div>
          <div
            data-testid="shipping-address-text"
            className="lines-2"
            style={{ marginTop: dp(4), fontSize: dp(12), lineHeight: 1.6, color: argb(Colors.grey) }}
          >
            {address.addressText}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: dp(8) }}>
        <button
          type="button"
          className="plain"
          onClick={onTap}
          style={{ display: 'flex', alignItems: 'center', gap: dp(4), fontSize: dp(12), fontWeight: 700, color: argb(Colors.accent) }}
        >
          <span>تغییر آدرس</span>
          <AppIconTextField iconPath={ARROW} color={Colors.accent} quarterTurns={3} />
        </button>
      </div>
    </div>
  );
}
