import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { fetchProfile } from '../../../util/fetch_profile';
import { App } from '../../../util/app_holder';
import { ProfileModel } from '../../../core/model/profile';
import type { Failure } from '../../../core/api/failure';
import { GetProfile } from '../../../core/repository/usecase/get_profile';
import { ScreenRoute } from '../../../util/screen_route';

export class ProfileBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mProfile = new ProfileModel();
  readonly getProfile = new GetProfile();

  /** Completes when the load has ended, either way. */
  getProfileBlocEvent(): Promise<void> {
    return this._getProfileEvent();
  }

  private async _getProfileEvent(): Promise<void> {
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const profile = await fetchProfile(this.getProfile);
    if (profile instanceof ProfileModel) this._getProfileResponse(profile);
    else this._getProfileFailure(profile);
  }

  private _getProfileResponse(profile: ProfileModel): void {
    this.mProfile = profile;
    this.stateSubject.add(new Loaded());
  }

  /** The header keeps the profile held before; the snack bar offers the retry to every user. */
  private _getProfileFailure(failure: Failure): void {
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._getProfileEvent(), failure.mApi)));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const profileRoute = new ScreenRoute<ProfileBloc, null>(null, 'ProfileBloc');
