/*
 * Loads the data behind the shipping summary in two chained steps: the profile first, then, only
 * if that succeeds, the pre-invoice. The pre-invoice can also be refreshed alone, and then its
 * boolean tells the caller whether the refresh worked. Both steps report through one stateSubject.
 * A failure returns the state to Loaded, keeps the data already held and offers a retry through
 * the app's snack bar.
 */
import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { ProfileModel } from '../../../core/model/profile';
import { OrderModel } from '../../../core/model/order';
import { GetProfile } from '../../../core/repository/usecase/get_profile';
import { GetPreFactorInfo } from '../../../core/repository/usecase/get_pre_factor_info';
import { ScreenRoute } from '../../../util/screen_route';
import { fetchPreFactorInfo } from '../../../util/fetch_pre_factor_info';
import { fetchProfile } from '../../../util/fetch_profile';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { App } from '../../../util/app_holder';
import type { Failure } from '../../../core/api/failure';

/** The shipping summary: the user's profile (for the delivery address) and the basket's pre-invoice. */
export class ShippingBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  /**
   * Both models start out empty rather than undefined, so there is something to read before the
   * first answer or after a failed one.
   */
  mProfile = new ProfileModel();
  mOrder = new OrderModel();
  readonly getProfile = new GetProfile();
  readonly getPreFactorInfo = new GetPreFactorInfo();

  getProfileBlocEvent(): Promise<void> {
    return this._getProfileEvent();
  }

  /** Answers whether the pre-invoice now held is the one the backend just computed. */
  getPreFactorInfoBlocEvent(): Promise<boolean> {
    return this._getPreFactorInfoEvent();
  }

  private async _getProfileEvent(): Promise<void> {
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const profile = await fetchProfile(this.getProfile);
    // fetchProfile gives back a failure as a value instead of throwing it, so the type of the
    // result picks the branch.
    if (profile instanceof ProfileModel) this._getProfileResponse(profile);
    else this._getProfileFailure(profile);
  }

  private _getProfileResponse(profile: ProfileModel): void {
    this.mProfile = profile;
    this.stateSubject.add(new Loaded());
    // Runs after Loaded, so the full-screen loading ends before the pre-invoice emits its own
    // Loading with isFullScreen false. It is not awaited: getProfileBlocEvent can resolve while
    // the pre-invoice is still on its way.
    void this.getPreFactorInfoBlocEvent();
  }

  private _getProfileFailure(failure: Failure): void {
    this.stateSubject.add(new Loaded());
    // The callback repeats the whole profile step, so a retry that succeeds goes on to the
    // pre-invoice as well.
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._getProfileEvent(), failure.mApi)));
  }

  private async _getPreFactorInfoEvent(): Promise<boolean> {
    this.stateSubject.add(new Loading({ isFullScreen: false, isButton: true, itemId: 0 }));
    const order = await fetchPreFactorInfo(this.getPreFactorInfo);
    if (order instanceof OrderModel) {
      this._getPreFactorInfoResponse(order);
      return true;
    }
    this._getPreFactorInfoFailure(order);
    return false;
  }

  private _getPreFactorInfoResponse(order: OrderModel): void {
    // Set before Loaded is emitted, so a listener woken by that state already finds the new order.
    this.mOrder = order;
    this.stateSubject.add(new Loaded());
  }

  private _getPreFactorInfoFailure(failure: Failure): void {
    this.stateSubject.add(new Loaded());
    // The first caller has its false by the time a retry runs. The retry's own boolean is dropped,
    // and its outcome shows in mOrder, the state and the snack bar.
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._getPreFactorInfoEvent(), failure.mApi)));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const shippingRoute = new ScreenRoute<ShippingBloc>('/shipping', 'ShippingBloc');
