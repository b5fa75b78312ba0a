/*
 * Shows the address's point on a small Leaflet map with the marker it is given, and optionally
 * lays an edit button over the corner. It keeps no state: the point sets the camera, the marker is
 * passed on, and a tap on the button goes straight to the caller's handler.
 */
import type { LatLng } from '../../../core/model/lat_lng';
import { LeafletMapView } from '../../../platform/map/leaflet_map_view';
import type { MapMarker } from '../../../platform/map/map';
import { AssetImage } from '../../../widget/asset_image';
import { argb, Colors, dp } from '../../../widget/theme';

/**
 * Matches the zoom that the big map opens with, although the two constants are separate.
 */
export const FORM_MAP_ZOOM = 15;

export interface AddressFormMapProps {
  /**
   * Without a handler the edit button is left out entirely.
   */
  onTapEditMap?: () => void;
  point: LatLng;
  /**
   * Null while the caller is still loading the pin's image.
   */
  marker: MapMarker | null;
}

/** The small map of the form: the chosen point under the pin, and a way back to the big map. */
export function AddressFormMap({ onTapEditMap, point, marker }: AddressFormMapProps) {
  // Nothing is drawn without a marker, not even an empty frame, so the form's content grows by the
  // map's height once the pin is ready.
  if (marker === null) return null;
  return (
    <div
      className="frame"
      data-testid="address-form-map"
      style={{ height: dp(160), margin: `${dp(16)} ${dp(16)} 0`, borderRadius: dp(6), overflow: 'hidden', background: argb(Colors.white) }}
    >
      <LeafletMapView camera={{ lat: point.latitude, lng: point.longitude, zoom: FORM_MAP_ZOOM }} marker={marker} label="موقعیت آدرس" />
      {onTapEditMap && (
        <button
          type="button"
          className="plain pin"
          aria-label="ویرایش موقعیت"
          data-testid="address-form-edit-map"
          onClick={onTapEditMap}
          style={{
            top: 0,
            left: 0,
            width: dp(42),
            height: dp(42),
            zIndex: 500,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: argb(Colors.white),
            borderBottomRightRadius: dp(6),
          }}
        >
          <AssetImage path="lib/assets/images/icon_edit.svg" width={24} height={24} />
        </button>
      )}
    </div>
  );
}
