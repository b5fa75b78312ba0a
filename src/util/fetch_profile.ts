import type { Failure } from '../core/api/failure';
import { ProfileModel } from '../core/model/profile';
import { ResponseModel } from '../core/model/response';
import type { GetProfile } from '../core/repository/usecase/get_profile';
import { readResult } from './read_result';
import { App } from './app_holder';

/** The signed-in user's profile, or the failure; a result that is no profile object is a failure. */
export async function fetchProfile(useCase: GetProfile): Promise<ProfileModel | Failure> {
  const answer = await useCase.call();
  if (!(answer instanceof ResponseModel)) return answer;
  return keepDefaultAddressPosition(readResult(answer, ProfileModel.fromJson));
}

/**
 * The step after each read of the profile: the user's location moves to the
 * default address's point, when it has one. Answers what it was given.
 */
export function keepDefaultAddressPosition<T>(profile: T): T {
  if (profile instanceof ProfileModel && profile.defaultAddress.location !== undefined) App.latLng = profile.defaultAddress.location;
  return profile;
}
