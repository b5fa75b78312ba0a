import { ProfileModel } from '../../../core/model/profile';
import { ScreenRoute } from '../../../util/screen_route';

export class SettingBloc {
  mProfile = new ProfileModel();
}

/** Its screen's route and the key its logic object is stored under. */
export const settingRoute = new ScreenRoute<SettingBloc>('/setting', 'SettingBloc');
