/*
 * Draws one row per coupon and keeps no state of its own: typed text and taps go up through the
 * callbacks together with the coupon they concern, and the new code comes back in through the
 * coupons prop. A coupon's isNew flag decides whether its button applies or removes it, and
 * isEditable decides whether there is a button at all.
 */
import type { CouponModel } from '../../../core/model/coupon';
import { OrvaneTextField } from '../../../widget/orvane/orvane_text_field';
import { argb, Colors, dp } from '../../../widget/theme';

export interface PaymentDiscountCodeProps {
  /**
   * Gets the coupon but not the typed text, so the owner must already have stored the code from
   * onChangedCode by the time this is called.
   */
  onTapApply: (coupon: CouponModel) => void;
  onTapRemove: (coupon: CouponModel) => void;
  /** The new coupon's code as typed. */
  onChangedCode: (coupon: CouponModel, code: string) => void;
  coupons: readonly CouponModel[];
  /** Only a pre-invoice's coupons may change; a placed order's are shown read-only. */
  isEditable: boolean;
}

/** The discount card: the input row and the applied coupons; absent without rows. */
export function PaymentDiscountCode({ onTapApply, onTapRemove, onChangedCode, coupons, isEditable }: PaymentDiscountCodeProps) {
  if (coupons.length === 0) return null;
  return (
    <div data-testid="payment-discount" style={{ background: argb(Colors.white), padding: `0 ${dp(16)} ${dp(16)}`, direction: 'rtl' }}>
      <div style={{ fontSize: dp(14), fontWeight: 700, color: argb(Colors.text), padding: `${dp(16)} 0 ${dp(8)}` }}>کد تخفیف</div>
      {coupons.map((coupon, index) => {
        // Requests the text keyboard just for the new coupon's row while the order may still
        // change.
        const typing = isEditable && coupon.isNew;
        // The new row has a fixed key because its code changes with typing; a key built from the
        // code would remount the field at each letter and lose the focus. This relies on there
        // being at most one new coupon in the list. The other rows carry their index as well, so
        // two coupons with the same code still get different keys, such as "0-AB" and "1-AB".
        return (
          <div
            key={coupon.isNew ? 'new' : `${index}-${coupon.couponCode}`}
            data-testid="payment-coupon"
            data-new={coupon.isNew}
            style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: index === 0 ? 0 : dp(8) }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <OrvaneTextField
                border={{ kind: 'outline' }}
                hintText="کوپن تخفیف دارید؟ اینجا وارد کنید"
                keyboardType={typing ? 'text' : undefined}
                text={coupon.couponCode}
                textInputAction="done"
                onChanged={(text) => onChangedCode(coupon, text)}
              />
            </div>
            {isEditable ? (
              <button
                type="button"
                className="plain"
                onClick={() => (coupon.isNew ? onTapApply(coupon) : onTapRemove(coupon))}
                style={{
                  width: dp(56),
                  height: dp(42),
                  borderRadius: dp(8),
                  flex: 'none',
                  background: argb(coupon.isNew ? Colors.primary : Colors.danger),
                  color: argb(Colors.white),
                  fontSize: dp(13),
                  fontWeight: 700,
                }}
              >
                {coupon.isNew ? 'ثبت' : 'حذف'}
              </button>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
