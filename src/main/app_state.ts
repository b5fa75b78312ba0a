import type { Subscription } from 'rxjs';
import { App } from '../util/app_holder';
import { StoredBasket } from '../util/stored_basket';
import { StartUpOrder } from '../util/start_up_order';
import type { Clock } from '../platform/clock/clock';
import { PlatformServices } from '../platform/platform_services';
import { LIFECYCLE_RESUMED } from '../platform/native_host/native_host';
import { MyLog } from '../util/my_log';
import { Goto } from '../util/goto';
import { installRouteArguments } from '../util/route_arguments';
import { NavigationHomeState } from '../util/navigation_state';
import {
  SnackBarDangerState,
  SnackBarInfoState,
  SnackBarStartState,
  SnackBarSuccessState,
  SnackBarWarningState,
  type SnackBarState,
} from '../util/snack_bar_state';
import { ParentModel } from '../core/model/parent';
import { BaseUrl } from '../core/source/remote/base_url';
import { ApiClient } from '../core/source/remote/api_client';
import type { ApiModel } from '../core/model/api';
import { GetBaseUrls } from '../core/repository/usecase/get_base_urls';
import { GetUserBasket } from '../core/repository/usecase/get_user_basket';
import { BasketModel } from '../core/model/basket';
import { fetchUserBasket } from '../util/fetch_user_basket';
import { PaymentHandOff } from '../util/payment_hand_off';
import { Static } from '../util/static';
import { OrvaneSnackBar } from '../widget/orvane/orvane_snack_bar';

const BASE_URLS_OPERATION = 'api/v1/GetBaseUrls';

/** Snack bars closer than this many whole seconds to the last one shown are dropped. */
export const SNACK_BAR_THROTTLE_SECONDS = 3;

/** A later link or the opening link as a pending link with no picture or name. */
function pendingLink(link: string): ParentModel {
  const model = new ParentModel();
  model.link = link;
  return model;
}

/**
 * The root state: made once for the process. It fills the app-wide holders
 * at start-up, takes the host's links and lifecycle notices, and is the one
 * place that shows the app-wide snack bars.
 */
export class AppRootState {
  lastSnackBarTime: Date;
  currentSnackBarTime: Date;
  private readonly subscriptions: Array<Subscription | (() => void)> = [];

  private constructor(private readonly clock: Clock) {
    const now = clock.now();
    this.lastSnackBarTime = new Date(now.getTime() - SNACK_BAR_THROTTLE_SECONDS * 1000);
    this.currentSnackBarTime = now;
  }

  /** Creating the root state, in its order: colours, the shared map, the first posts, then the state. */
  static create(clock: Clock = PlatformServices.get().clock): AppRootState {
    MyLog.enableColors();
    installRouteArguments();
    App.snackBarSubject.add(new SnackBarStartState());
    App.navigationSubject.add(new NavigationHomeState());
    return new AppRootState(clock);
  }

  /** The start-up sequence; nothing in it waits for an earlier step. */
  setUp(): void {
    const { host } = PlatformServices.get();
    StartUpOrder.begin();
    void host.setStatusBar({ transparent: true, darkIcons: true }).catch(() => {});
    void this._updateBaseUrl();
    void App.prefs.getDeveloper().then(
      (isDeveloper) => {
        App.isDeveloper = isDeveloper;
      },
      () => {},
    );
    void host.openingLink().then(
      (link) => {
        if (typeof link === 'string') App.deepLink = pendingLink(link);
      },
      () => {},
    );
    // While the splash's route is on the stack (the update check, the update dialog or panel, the
    // developer screen opened from it) a link only waits: the splash opens the hub, whose home tab
    // hands it on, and an update the splash must show is never skipped.
    const splashShowing = () => Goto.navigator.holds('/');
    this.subscriptions.push(
      host.onLink((link) => {
        if (typeof link !== 'string') return;
        App.deepLink = pendingLink(link);
        if (!splashShowing()) void Goto.navigationScreen(new NavigationHomeState());
      }),
      host.onLifecycle((notice) => {
        if (notice !== LIFECYCLE_RESUMED) return;
        if (App.deepLink.isNotEmpty && !splashShowing()) void Goto.navigationScreen(new NavigationHomeState());
        PaymentHandOff.backInApp();
      }),
      // The bank page may have turned the basket into an order meanwhile.
      PaymentHandOff.onReturn(() => void this._reloadBasket()),
      App.snackBarSubject.listen((state) => this.onSnackBar(state)),
    );
    void StoredBasket.read();
  }

  /** The basket as the backend now holds it; a failure keeps the one shown. */
  private async _reloadBasket(): Promise<void> {
    const basket = await fetchUserBasket(new GetUserBasket());
    if (basket instanceof BasketModel) Static.mBasket = basket;
  }

  /** The stored first base address, then the served list (only usable addresses), which is stored. Failures change nothing. */
  private async _updateBaseUrl(): Promise<void> {
    // The update check goes out only once this request is on its way.
    const stopWatching = ApiClient.onSend((api) => {
      if (api.url.endsWith(BASE_URLS_OPERATION)) StartUpOrder.baseUrlRequestSent();
    });
    try {
      await BaseUrl.refresh(() => new GetBaseUrls().call());
    } finally {
      stopWatching();
      // Nor may it wait for a request that was never made (no connection, unreadable store).
      StartUpOrder.baseUrlRequestSent();
    }
  }

  /** The throttle: shown only when more than 3 whole seconds have passed since the last one shown. */
  onSnackBar(state: SnackBarState): void {
    // The start state, replayed to this listener, shows nothing; handled after a slow start-up it
    // would otherwise hold back the first real message for 4 s.
    if (state instanceof SnackBarStartState) return;
    this.currentSnackBarTime = this.clock.now();
    const seconds = Math.trunc((this.currentSnackBarTime.getTime() - this.lastSnackBarTime.getTime()) / 1000);
    if (seconds <= SNACK_BAR_THROTTLE_SECONDS) return;
    this.lastSnackBarTime = this.currentSnackBarTime;
    if (state instanceof SnackBarSuccessState || state instanceof SnackBarInfoState || state instanceof SnackBarWarningState) {
      this._showSnackBarMessage(state);
    } else if (state instanceof SnackBarDangerState) this._showSnackBarDanger(state);
  }

  private _show(snackBar: OrvaneSnackBar): void {
    void snackBar.buildSnackBar(PlatformServices.get().snackBars);
  }

  /** Success, information and warning bars differ only in the looks their state gives. */
  private _showSnackBarMessage(state: SnackBarSuccessState | SnackBarInfoState | SnackBarWarningState): void {
    this._show(new OrvaneSnackBar({ title: state.title, message: state.text, messageState: state.sMessage }));
  }

  private _showSnackBarDanger(state: SnackBarDangerState): void {
    this._show(
      new OrvaneSnackBar({
        title: state.title,
        message: state.text,
        messageState: state.sMessage,
        onTap: () => state.error.retry(),
        tapLabel: 'تلاش مجدد',
        onLongPress: () => this._onTapDeveloper(state.error.api),
      }),
    );
  }

  private _onTapDeveloper(api: ApiModel): void {
    void Goto.developerScreen(api);
  }

  /** Only tests end the root state; the app keeps it for the whole process. */
  dispose(): void {
    for (const s of this.subscriptions) {
      if (typeof s === 'function') s();
      else s.unsubscribe();
    }
    this.subscriptions.length = 0;
  }
}
