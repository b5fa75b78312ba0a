import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { readResult, readResultList } from '../../../util/read_result';
import { keepDefaultAddressPosition } from '../../../util/fetch_profile';
import { MyLog } from '../../../util/my_log';
import { Goto } from '../../../util/goto';
import { ScreenRoute } from '../../../util/screen_route';
import { App } from '../../../util/app_holder';
import { PlatformServices } from '../../../platform/platform_services';
import type { GeoPoint } from '../../../platform/location/location';
import { ParentModel } from '../../../core/model/parent';
import { OrderModel } from '../../../core/model/order';
import { ProfileModel } from '../../../core/model/profile';
import { PageItemModel } from '../../../core/model/page_item';
import { ResponseModel } from '../../../core/model/response';
import { LatLng } from '../../../core/model/lat_lng';
import type { Failure } from '../../../core/api/failure';
import { GetProfile } from '../../../core/repository/usecase/get_profile';
import { GetHomePage } from '../../../core/repository/usecase/get_home_page';
// Links read into their kinds (product, store, …) only once this table is loaded.
import '../../../core/model/link_kinds';

/**
 * The home tab's logic object: the user's place (the default address, else the
 * device), the sections near it, then the hand-on of a pending link.
 */
export class HomeBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mPageItemList: PageItemModel[] = [];
  profile = new ProfileModel();
  readonly getProfile = new GetProfile();
  readonly getHomePage = new GetHomePage();

  /** True while the device position is read; the tab shows its spinner. */
  isLocating = false;
  private opened = false;
  // Set once the sections have been asked for (or the place stayed unknown):
  // only then may a pending link be opened.
  private loadEnded = false;

  /** The opening sequence; runs once per logic object. */
  async openBlocEvent(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    await this._getProfile();
  }

  /** The location button of the empty home: read the device position again. */
  getLocationBlocEvent(): Promise<void> {
    return this._getLocation();
  }

  async getProfileBlocEvent(): Promise<void> {
    await this._getProfileEvent();
  }

  async getHomePageBlocEvent(): Promise<void> {
    MyLog.printString('getHomePageBlocEvent');
    await this._getHomePageEvent();
  }

  /**
   * Home was posted again while this tab shows: a pending link is opened at
   * once when the load has ended; otherwise the end of the load opens it.
   */
  handOnPendingLinkBlocEvent(): void {
    if (!this.loadEnded || !App.deepLink.isNotEmpty) return;
    // Under another page (a hub about to be replaced, say) the link waits for the hub on top.
    if (Goto.navigator.current()?.name !== '/navigation') return;
    this._onTapItem(App.deepLink);
  }

  /** A tap on any item of a section: orders open their detail, anything else opens inside its store. */
  onTapItemBlocEvent(item: ParentModel): void {
    this._onTapItem(item);
  }

  private async _getProfile(): Promise<void> {
    MyLog.printString('_getProfile');
    await this.getProfileBlocEvent();
    if (this.profile.defaultAddress.addressId !== 0) await this._getHomePage();
    else await this._getLocation();
  }

  private async _getLocation(): Promise<void> {
    MyLog.printString('_getLocation');
    this.isLocating = true;
    this._updateSubject();
    const reading = await this._getCurrentLocation();
    this.isLocating = false;
    if (reading === null) {
      // No place, so no home request: the empty home shows, and a pending
      // link is handed on as it would be after the load.
      this.loadEnded = true;
      this._updateSubject();
      this.handOnPendingLinkBlocEvent();
      return;
    }
    App.latLng = LatLng.fromReading(reading.latitude, reading.longitude);
    await this._getHomePage();
  }

  /** One reading of the device position, or null (refused, unavailable, timed out or failed). */
  private async _getCurrentLocation(): Promise<GeoPoint | null> {
    MyLog.printString('_getCurrentLocation');
    try {
      const location = PlatformServices.get().location;
      const permission = await location.checkPermission();
      if (permission === 'prompt') {
        if ((await location.requestPermission()) !== 'granted') return null;
        this._updateSubject();
      } else if (permission === 'granted') {
        this._updateSubject();
      }
      const result = await location.currentPosition();
      return result.ok ? result.point : null;
    } catch {
      return null;
    }
  }

  private async _getHomePage(): Promise<void> {
    MyLog.printString('_getHomePage');
    await this.getHomePageBlocEvent();
    this.loadEnded = true;
    this.handOnPendingLinkBlocEvent();
  }

  /** Redraws with the current state (the spinner of `isLocating` follows it). */
  private _updateSubject(): void {
    const current = this.stateSubject.valueOrNull;
    // A new object, so views that compare snapshots see a change.
    this.stateSubject.add(current === null || current instanceof Loaded ? new Loaded() : current);
  }

  private async _getProfileEvent(): Promise<void> {
    this.stateSubject.add(new Loading());
    const answer = await this.getProfile.call();
    if (answer instanceof ResponseModel) this._getProfileResponse(answer);
    else this._getProfileFailure(answer);
  }

  private _getProfileResponse(response: ResponseModel): void {
    const profile = keepDefaultAddressPosition(readResult(response, ProfileModel.fromJson));
    if (profile instanceof ProfileModel) {
      this.profile = profile;
      this.stateSubject.add(new Loaded());
    } else {
      this._getProfileFailure(profile);
    }
  }

  private _getProfileFailure(failure: Failure): void {
    this.stateSubject.add(new Loaded());
    if (!App.isDeveloper) return;
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._getProfileEvent(), failure.mApi)));
  }

  private async _getHomePageEvent(): Promise<void> {
    MyLog.printString('_getHomePageEvent');
    this.stateSubject.add(new Loading());
    const answer = await this.getHomePage.call();
    if (answer instanceof ResponseModel) this._getHomePageResponse(answer);
    else this._getHomePageFailure(answer);
  }

  private _getHomePageResponse(response: ResponseModel): void {
    MyLog.printString('_getHomePageResponse');
    const sections = readResultList(response, PageItemModel.fromJson);
    if (!Array.isArray(sections)) return this._getHomePageFailure(sections);
    this.mPageItemList = sections;
    this.stateSubject.add(new Loaded());
  }

  private _getHomePageFailure(failure: Failure): void {
    MyLog.printString('_getHomePageFailure');
    this.stateSubject.add(new Error(() => void this._getHomePageEvent(), failure.mApi));
  }

  private _onTapItem(item: ParentModel): void {
    const model = item.createModel();
    if (model instanceof OrderModel) {
      void Goto.orderDetailScreen(model);
      App.deepLink = new ParentModel();
      return;
    }
    App.deepLink = model;
    void Goto.storeScreen();
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const homeRoute = new ScreenRoute<HomeBloc, null>(null, 'HomeBloc');
