import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { ProfileModel } from '../../../core/model/profile';
import { GetProfile } from '../../../core/repository/usecase/get_profile';
import { ScreenRoute } from '../../../util/screen_route';

export class ProfileBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mProfile = new ProfileModel();
  readonly getProfile = new GetProfile();
}

/** Its screen's route and the key its logic object is stored under. */
export const profileRoute = new ScreenRoute<ProfileBloc, null>(null, 'ProfileBloc');
