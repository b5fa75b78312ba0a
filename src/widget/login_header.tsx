import { AssetImage } from './asset_image';
import { LOGO_ASSET } from './app_logo';
import { argb, Colors, dp } from './theme';

/** The white card with the logo at the top of every screen of the account road. */
export function LoginHeader() {
  return (
    <div
      data-testid="login-header"
      style={{
        width: '100%',
        height: dp(155),
        flex: 'none',
        background: argb(Colors.white),
        borderRadius: `0 0 ${dp(16)} ${dp(16)}`,
        boxShadow: `0 ${dp(3)} ${dp(16)} ${argb(Colors.loginHeaderShadow)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage path={LOGO_ASSET} width={87} height={87} />
    </div>
  );
}
