import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { ProfileModel } from '../../../core/model/profile';
import { UpdateProfile } from '../../../core/repository/usecase/update_profile';
import { ScreenRoute } from '../../../util/screen_route';

export class SignupFormBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mProfile = new ProfileModel();
  readonly updateProfile = new UpdateProfile();
}

/** Its screen's route and the key its logic object is stored under. */
export const signupFormRoute = new ScreenRoute<SignupFormBloc>('/signup/form', 'SignupFormBloc');
