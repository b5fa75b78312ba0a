import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { ProfileModel } from '../../../core/model/profile';
import { GetProfile } from '../../../core/repository/usecase/get_profile';
import { UpdateProfile } from '../../../core/repository/usecase/update_profile';
import { ScreenRoute } from '../../../util/screen_route';

export class UserInfoBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mProfile = new ProfileModel();
  readonly getProfile = new GetProfile();
  readonly updateProfile = new UpdateProfile();
}

/** Its screen's route and the key its logic object is stored under. */
export const userInfoRoute = new ScreenRoute<UserInfoBloc>('/user_info', 'UserInfoBloc');
