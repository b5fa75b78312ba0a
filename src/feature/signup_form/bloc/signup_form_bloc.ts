import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { ProfileModel } from '../../../core/model/profile';
import { UpdateProfile } from '../../../core/repository/usecase/update_profile';

export class SignupFormBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mProfile = new ProfileModel();
  readonly updateProfile = new UpdateProfile();
}
