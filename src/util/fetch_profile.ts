import type { Failure } from '../core/api/failure';
import { ApiModel } from '../core/model/api';
import { ProfileModel } from '../core/model/profile';
import { ResponseModel } from '../core/model/response';
import type { GetProfile } from '../core/repository/usecase/get_profile';
import { readResult } from './read_result';

/** The signed-in user's profile, or the failure; a result that is no profile object is a failure. */
export async function fetchProfile(useCase: GetProfile): Promise<ProfileModel | Failure> {
  const answer = await useCase.call();
  if (!(answer instanceof ResponseModel)) return answer;
  return readResult(answer, new ApiModel(), ProfileModel.fromJson);
}
