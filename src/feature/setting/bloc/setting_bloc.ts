import { ProfileModel } from '../../../core/model/profile';

export class SettingBloc {
  mProfile = new ProfileModel();
}
