import { App } from '../../../util/app_holder';
import { BasketModel } from '../../../core/model/basket';
import { ProfileModel } from '../../../core/model/profile';
import { Static } from '../../../util/static';
import { ScreenRoute } from '../../../util/screen_route';

export class SettingBloc {
  mProfile: ProfileModel;

  constructor(profile: ProfileModel) {
    this.mProfile = profile;
  }

  /**
   * Forgets the signed-in user on this phone: every stored preference and the
   * token go, and so does the basket held in memory, so the next sign-in
   * (perhaps of someone else) uploads none of this account's lines.
   */
  async logoutBlocEvent(): Promise<void> {
    await App.prefs.clear();
    Static.mBasket = new BasketModel();
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const settingRoute = new ScreenRoute<SettingBloc>('/setting', 'SettingBloc');
