/*
 * Lets the user choose an address's point by moving a map under a pin that stays in place, then
 * continues to the address form. The bloc's address supplies the starting camera, each reported
 * move writes the new centre back into that same address, and the button passes it on to the form.
 * Nothing is copied into React state on the way, so the address always holds the last reported
 * position.
 */
import { useEffect, useRef, useState } from 'react';
import { LatLng } from '../../../core/model/lat_lng';
import { LeafletMapView } from '../../../platform/map/leaflet_map_view';
import type { MapCamera, MapController } from '../../../platform/map/map';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import { useBloc } from '../../../util/route_arguments';
import { Loaded } from '../../../util/util_state';
import { AppAppBar, APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { AppButton } from '../../../widget/app_button';
import { argb, Colors, dp } from '../../../widget/theme';
import { addressMapRoute } from '../bloc/address_map_bloc';
import { AddressMapPin } from '../widget/address_map_pin';

export const MAP_TITLE = 'موقعیت';
export const MAP_CONTINUE = 'ثبت موقعیت و ادامه';
export const MAP_ZOOM = 15;
const BUTTON_HEIGHT = 52;

/** The first step of adding or editing an address: the map moves under a fixed pin. */
export function AddressMapScreen() {
  const bloc = useBloc(addressMapRoute);
  const [ready, setReady] = useState(false);
  // Filled when the map reports that it is ready and cleared when the screen closes, so that the
  // reference does not outlive the map.
  const controller = useRef<MapController | null>(null);
  // Where the camera starts: the address's point, or the default centre.
  const [camera] = useState<MapCamera>(() => {
    // The initializer runs once, on the first render. Moves later change the address's location,
    // and reading it again on each render would feed the user's own moves back into the camera
    // prop.
    const point = FunctionUtil.getLatLng(bloc.mAddress.location);
    return { lat: point.latitude, lng: point.longitude, zoom: MAP_ZOOM };
  });

  useEffect(
    () => () => {
      controller.current = null;
    },
    [],
  );

  const _onMapCreated = (mapController: MapController) => {
    controller.current = mapController;
    // Published as the data-ready attribute, which tells from outside that the map has been
    // created.
    setReady(true);
  };

  // Only moves reach here (the map's own placing does not), so an unmoved map leaves the location as it was.
  const _onCameraMove = (position: MapCamera) => {
    // Writes to the bloc without setting state, so dragging the map does not redraw the screen on
    // each move.
    bloc.moveTo(new LatLng(position.lat, position.lng));
  };

  const _onTapRegister = () => {
    // The location is already in the address by now, so the tap has nothing to read from the map.
    // An address whose map was never moved goes on with the location it came with, possibly none.
    void Goto.addressFormScreen(bloc.mAddress, bloc.isFirstAddress);
  };

  return (
    <div data-testid="address-map-screen" style={{ position: 'absolute', inset: 0, background: argb(Colors.page), direction: 'rtl' }}>
      <AppAppBar title={MAP_TITLE} />
      <div
        className="pin"
        data-testid="address-map"
        data-ready={ready}
        style={{ top: dp(APP_BAR_HEIGHT), left: 0, right: 0, bottom: dp(BUTTON_HEIGHT), overflow: 'hidden' }}
      >
        <LeafletMapView camera={camera} onCameraMove={_onCameraMove} onReady={_onMapCreated} label={MAP_TITLE} />
        <AddressMapPin />
      </div>
      <div className="pin" style={{ left: 0, right: 0, bottom: 0, height: dp(BUTTON_HEIGHT) }}>
        <AppButton onTap={_onTapRegister} title={MAP_CONTINUE} color={Colors.accent} isEnabled={true} state={new Loaded()} />
      </div>
    </div>
  );
}

export default AddressMapScreen;
