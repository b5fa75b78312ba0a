import { AssetImage } from '../../../widget/asset_image';
import { LoginShared } from '../../../util/login_shared';
import { argb, Colors, dp } from '../../../widget/theme';

/** The number the code went to, with the edit icon: back to the screen where it was typed. */
export function OtpEditPhoneNumber({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="plain"
      data-testid="otp-edit-phone-number"
      aria-label={`ویرایش شماره همراه ${LoginShared.phoneNumber}`}
      onClick={onTap}
      style={{ height: dp(33), margin: '0 auto', flex: 'none', display: 'flex', alignItems: 'center', gap: dp(8), direction: 'rtl' }}
    >
      <span dir="ltr" style={{ fontSize: dp(14), color: argb(Colors.outline) }}>
        {LoginShared.phoneNumber}
      </span>
      <AssetImage path="lib/assets/images/icon_edit.svg" width={20} height={20} />
    </button>
  );
}
