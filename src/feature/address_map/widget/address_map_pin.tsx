import { MAP_PIN_ASSET } from '../../../util/function_util';
import { AssetImage } from '../../../widget/asset_image';
import { dp } from '../../../widget/theme';

const WIDTH = 25;
const HEIGHT = 35;

/** The fixed pin over the map: its centre stands on the map's centre, the camera's target. */
export function AddressMapPin() {
  return (
    <div
      className="pin"
      data-testid="address-map-pin"
      style={{
        top: '50%',
        left: '50%',
        width: dp(WIDTH),
        height: dp(HEIGHT),
        transform: 'translate(-50%, -50%)',
        pointerEvents: 'none',
        zIndex: 500,
      }}
    >
      <AssetImage path={MAP_PIN_ASSET} width={WIDTH} height={HEIGHT} fit="contain" />
    </div>
  );
}
