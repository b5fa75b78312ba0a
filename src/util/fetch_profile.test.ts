/*
 * Drives `fetchProfile` with a stub use case that answers a prepared reply, then looks at what
 * comes back and at whether `App.latLng` moved. Each fetch case first sets a held position, so
 * that a location left alone can be told from one that was cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../core/api/failure';
import { ApiModel } from '../core/model/api';
import { LatLng } from '../core/model/lat_lng';
import { ProfileModel } from '../core/model/profile';
import { ResponseModel } from '../core/model/response';
import type { GetProfile } from '../core/repository/usecase/get_profile';
import { App } from './app_holder';
import { fetchProfile, keepDefaultAddressPosition } from './fetch_profile';

const HELD = new LatLng(1, 1);

function answer(result: unknown): ResponseModel {
  return ResponseModel.fromJson({ success: true, result });
}

/**
 * `fetchProfile` uses nothing of the use case but `call`, so the stub has only that and the cast
 * covers the rest.
 */
const useCase = (reply: ResponseModel | ServerFailure) => ({ call: async () => reply }) as unknown as GetProfile;

afterEach(() => {
  App.latLng = null;
});

describe('the step after a profile read', () => {
  // Only the first row has both a default address and a point in it, so (1, 1) becomes (35.1,
  // 51.2). The second has a point without the default mark, the third the mark without a point.
  it.each([
    [
      'a default address with a point moves the location there',
      [{ addressId: 2, isDefaultAddress: true, location: { latitude: 35.1, longitude: 51.2 } }],
      new LatLng(35.1, 51.2),
    ],
    ['no default address leaves it', [{ addressId: 1, location: { latitude: 5.5, longitude: 5.5 } }], HELD],
    ['a default address without a point leaves it', [{ addressId: 1, isDefaultAddress: true }], HELD],
  ])('%s', async (_n, addressList, where) => {
    App.latLng = HELD;
    const profile = await fetchProfile(useCase(answer({ addressList })));
    expect(profile).toBeInstanceOf(ProfileModel);
    expect(App.latLng).toEqual(where);
  });

  it.each([
    ['a failed request', new ServerFailure(new ApiModel())],
    ['a result that is no profile', answer('x')],
  ])('%s leaves the location and answers the failure', async (_n, reply) => {
    App.latLng = HELD;
    expect(await fetchProfile(useCase(reply))).toBeInstanceOf(ServerFailure);
    // Identity rather than equality: the very object held before must still be there.
    expect(App.latLng).toBe(HELD);
  });

  it('hands back what it was given', () => {
    const failure = new ServerFailure(new ApiModel());
    expect(keepDefaultAddressPosition(failure)).toBe(failure);
  });
});
