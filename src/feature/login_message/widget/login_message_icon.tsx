import { AssetImage } from '../../../widget/asset_image';
import { dp } from '../../../widget/theme';

/** The round check mark of the result message. */
export function LoginMessageIcon() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: dp(80), flex: 'none' }}>
      <AssetImage path="lib/assets/images/icon_check_round.svg" width={70} height={70} />
    </div>
  );
}
