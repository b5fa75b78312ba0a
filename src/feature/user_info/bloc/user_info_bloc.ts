/*
 * Holds the profile being edited and runs its fetch and its save, telling the screen about both
 * through stateSubject. Edits are written straight into mProfile and announce no state, so the
 * screen must redraw itself. A save copies the fields into an entity first; success leads through
 * a dialog to closing the screen, while failure goes to a snack bar with a retry.
 */
import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { fetchProfile } from '../../../util/fetch_profile';
import { Goto } from '../../../util/goto';
import { App } from '../../../util/app_holder';
import { ProfileModel } from '../../../core/model/profile';
import { ResponseModel } from '../../../core/model/response';
import type { Failure } from '../../../core/api/failure';
import { ProfileEntity } from '../../../core/entity/profile_entity';
import { GetProfile } from '../../../core/repository/usecase/get_profile';
import { UpdateProfile } from '../../../core/repository/usecase/update_profile';
import { ScreenRoute } from '../../../util/screen_route';
import { userInfoSuccessDialog } from '../widget/user_info_success_dialog';
import type { ProfileTextKey } from '../../../util/profile_rules';

export class UserInfoBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  /**
   * Replaced as a whole by a fetch, so readers should go through the bloc each time and not keep
   * the object.
   */
  mProfile: ProfileModel;
  readonly getProfile = new GetProfile();
  readonly updateProfile = new UpdateProfile();

  constructor(profile: ProfileModel) {
    this.mProfile = profile;
  }

  /** A field as typed; the next save sends it. */
  editProfile(key: ProfileTextKey, text: string): void {
    this.mProfile[key] = text;
  }

  /** The avatar picked in the dialog; the next save sends it. */
  chooseAvatar(avatar: string): void {
    this.mProfile.avatar = avatar;
  }

  getProfileBlocEvent(): Promise<void> {
    return this._getProfileEvent();
  }

  /** A result that is no profile takes the failure road: the page must not keep spinning. */
  private async _getProfileEvent(): Promise<void> {
    // isButton tells the two waits apart: false for this fetch, true for a save.
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: false, itemId: 0 }));
    const profile = await fetchProfile(this.getProfile);
    if (profile instanceof ProfileModel) this._getProfileResponse(profile);
    else this._getProfileFailure(profile);
  }

  private _getProfileResponse(profile: ProfileModel): void {
    // Set before Loaded is announced, so a listener that redraws on it reads the fetched profile.
    // Edits made to the old object go with it.
    this.mProfile = profile;
    this.stateSubject.add(new Loaded());
  }

  private _getProfileFailure(failure: Failure): void {
    // Error is the state class from util_state, hiding the built-in one; its callback runs the
    // whole fetch again, Loading included.
    this.stateSubject.add(new Error(() => void this._getProfileEvent(), failure.mApi));
  }

  /**
   * Takes a snapshot of five fields when called; the phone is not among them.
   */
  updateProfileBlocEvent(): Promise<void> {
    const p = this.mProfile;
    const entity = new ProfileEntity({
      firstName: p.firstName,
      lastName: p.lastName,
      nationalCode: p.nationalCode,
      email: p.email,
      avatar: p.avatar,
    });
    return this._updateProfileEvent(entity);
  }

  private async _updateProfileEvent(entity: ProfileEntity): Promise<void> {
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const answer = await this.updateProfile.call(entity);
    if (answer instanceof ResponseModel) await this._updateProfileResponse();
    else this._updateProfileFailure(answer, entity);
  }

  /** The answer's result is not read; whichever way the dialog closes, the screen closes with true. */
  private async _updateProfileResponse(): Promise<void> {
    // Ends the button's wait before the dialog opens, since the next line pauses until the dialog
    // is closed.
    this.stateSubject.add(new Loaded());
    await Goto.dialog(userInfoSuccessDialog(), true);
    await Goto.pop(true);
  }

  private _updateProfileFailure(failure: Failure, entity: ProfileEntity): void {
    // Loaded and not Error: the screen swaps its form for the error view on Error, and the edits
    // would be out of sight.
    this.stateSubject.add(new Loaded());
    // The retry holds this entity, so edits made after the failure wait for the next press of the
    // save button.
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._updateProfileEvent(entity), failure.mApi)));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const userInfoRoute = new ScreenRoute<UserInfoBloc>('/user_info', 'UserInfoBloc');
