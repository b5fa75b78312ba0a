/*
 * Shows a message and two buttons when the home has no sections, and leaves both actions to the
 * handlers passed in. HomeScreen connects the first to the login screen and the second to a new
 * reading of the device position.
 */
import { AssetImage } from '../../../widget/asset_image';
import { argb, Colors, dp } from '../../../widget/theme';
import { HomeEmptyButton } from './home_empty_button';

export const HOME_EMPTY_TITLE = 'کوئنوالی عزیز';
/**
 * Says that the user's location is needed to show the pharmacies covering the area, or else to
 * sign in and add an address. The two buttons offer these same two ways, so the text and the
 * buttons have to change together.
 */
export const HOME_EMPTY_TEXT =
  'برای نمایش داروخانه‌های تحت پوشش منطقه، نیاز به موقعیت مکانی شما داریم. در غیر این صورت می‌توانید پس از ورود به حساب کاربری خود، از طریق صفحه آدرس‌ها، آدرس موردنظر را اضافه نمایید';

/** The home without sections: why, and the two ways on (sign in, or allow the location). */
export function HomeEmpty({ onTapLogin, onTapLocation }: { onTapLogin: () => void; onTapLocation: () => void }) {
  return (
    <div
      data-testid="home-empty"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: dp(24),
        background: argb(Colors.page),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        direction: 'rtl',
      }}
    >
      <AssetImage path="lib/assets/images/default.png" width={124} height={124} />
      <div style={{ fontSize: dp(14), lineHeight: 1.8, color: argb(Colors.text), textAlign: 'right' }}>
        <p style={{ margin: 0 }}>{HOME_EMPTY_TITLE}</p>
        <p style={{ margin: 0 }}>{HOME_EMPTY_TEXT}</p>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        <HomeEmptyButton onTap={onTapLogin} title="ورود به حساب کاربری" fill={Colors.accent} textColor={Colors.white} />
        <HomeEmptyButton onTap={onTapLocation} title="مجوز موقعیت" fill={Colors.white} textColor={Colors.accent} />
      </div>
    </div>
  );
}
