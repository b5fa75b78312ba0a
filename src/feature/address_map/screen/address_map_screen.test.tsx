/*
 * Opens the map screen for a new and for a stored address and continues without moving the map, to
 * show that merely looking at it leaves the location unchanged. The bloc is stored under the route
 * before rendering, because the screen looks it up there, and the camera is read back from an
 * attribute of the map view.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../../core/model/address';
import { LatLng } from '../../../core/model/lat_lng';
import { storeBloc } from '../../../util/route_arguments';
import { Goto } from '../../../util/goto';
import { AddressMapBloc, addressMapRoute } from '../bloc/address_map_bloc';
import { AddressMapScreen } from './address_map_screen';

afterEach(() => vi.restoreAllMocks());

function open(address: AddressModel) {
  const bloc = new AddressMapBloc(address, false);
  storeBloc(addressMapRoute, bloc);
  render(<AddressMapScreen />);
  return bloc;
}

const camera = () => JSON.parse(screen.getByTestId('map-view').getAttribute('data-camera')!) as { lat: number; lng: number; zoom: number };

describe('AddressMapScreen', () => {
  // Each case gives the address, the location expected afterwards and the centre where the camera
  // should start.
  it.each([
    ['a new address keeps no location', new AddressModel(), undefined, { lat: 35.69942369548055, lng: 51.33720064186266 }],
    [
      'a stored address keeps its point',
      Object.assign(new AddressModel(), { isNew: false, location: new LatLng(35.7681, 51.4425) }),
      new LatLng(35.7681, 51.4425),
      { lat: 35.7681, lng: 51.4425 },
    ],
  ])('opened and left unmoved, %s', (_name, address, kept, centre) => {
    // Stubbed so that continuing only records its arguments and opens no route.
    const form = vi.spyOn(Goto, 'addressFormScreen').mockResolvedValue(undefined);
    open(address);
    expect(screen.getByTestId('address-map').getAttribute('data-ready')).toBe('true');
    expect(camera()).toEqual({ ...centre, zoom: 15 });
    screen.getByRole('button', { name: 'ثبت موقعیت و ادامه' }).click();
    expect(form).toHaveBeenCalledWith(address, false);
    // For the new address this must still be undefined: the default centre is only where the
    // camera starts, not a chosen point.
    expect(address.location).toEqual(kept);
  });
});
