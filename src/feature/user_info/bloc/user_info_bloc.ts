import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { ProfileModel } from '../../../core/model/profile';
import { GetProfile } from '../../../core/repository/usecase/get_profile';
import { UpdateProfile } from '../../../core/repository/usecase/update_profile';

export class UserInfoBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mProfile = new ProfileModel();
  readonly getProfile = new GetProfile();
  readonly updateProfile = new UpdateProfile();
}
