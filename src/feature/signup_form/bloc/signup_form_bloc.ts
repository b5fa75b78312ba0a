import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { Goto } from '../../../util/goto';
import { App } from '../../../util/app_holder';
import { ProfileModel } from '../../../core/model/profile';
import { AddressModel } from '../../../core/model/address';
import { ResponseModel } from '../../../core/model/response';
import type { Failure } from '../../../core/api/failure';
import { ProfileEntity } from '../../../core/entity/profile_entity';
import { UpdateProfile } from '../../../core/repository/usecase/update_profile';
import { ScreenRoute } from '../../../util/screen_route';
import type { ProfileTextKey } from '../../../util/profile_rules';

/** The profile form right after registration; it never loads the stored profile. */
export class SignupFormBloc {
  // Loaded from the start, so the form's button draws ready before any request.
  readonly stateSubject = new ValueSubject<UtilState>(new Loaded());
  mProfile = new ProfileModel();
  readonly updateProfile = new UpdateProfile();

  /** A field as typed; the next save sends it. */
  editProfile(key: ProfileTextKey, text: string): void {
    this.mProfile[key] = text;
  }

  /** Empty texts are left out of the body by the data layer; the avatar is the default one. */
  updateProfileBlocEvent(): Promise<void> {
    const { firstName, lastName, nationalCode, email, avatar } = this.mProfile;
    return this._updateProfileEvent(new ProfileEntity({ firstName, lastName, nationalCode, email, avatar }));
  }

  private async _updateProfileEvent(entity: ProfileEntity): Promise<void> {
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const answer = await this.updateProfile.call(entity);
    if (answer instanceof ResponseModel) this._updateProfileResponse();
    else this._updateProfileFailure(answer, entity);
  }

  /** On to the first address, in place of the whole stack. */
  private _updateProfileResponse(): void {
    this.stateSubject.add(new Loaded());
    void Goto.addressMapScreen(new AddressModel(), true);
  }

  private _updateProfileFailure(failure: Failure, entity: ProfileEntity): void {
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._updateProfileEvent(entity), failure.mApi)));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const signupFormRoute = new ScreenRoute<SignupFormBloc>('/signup/form', 'SignupFormBloc');
