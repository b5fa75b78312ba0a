/*
 * Keeps the state the whole app shares as statics of one class. Object holders sit in private
 * fields that a getter fills on first read and hands out again afterwards; the developer flag,
 * position and base address are plain fields open to assignment. Some object holders can be
 * replaced whole through a setter, while the subjects and channels have none and last until
 * `reset`.
 */
import { SharedPrefs } from '../core/source/local/shared_prefs';
import { AppInfo } from './app_info';
import { ValueSubject } from './value_subject';
import type { SnackBarState } from './snack_bar_state';
import type { NavigationState } from './navigation_state';
import { StoreModel } from '../core/model/store';
import { ParentModel } from '../core/model/parent';
import type { LatLng } from '../core/model/lat_lng';
import { APP_EVENT_CHANNEL, APP_METHOD_CHANNEL } from '../platform/native_host/native_host';

/** A named channel to the native host; the root state talks through the host adapter by this name. */
export class HostChannel {
  constructor(readonly name: string) {}
}

/**
 * App-wide holders. Object holders are made on first read, so importing this
 * module starts nothing.
 */
export class App {
  /**
   * Undefined means not made yet. The getters test for it with `??=`, so `reset` only has to clear
   * these fields.
   */
  private static _prefs: SharedPrefs | undefined;
  private static _appInfo: AppInfo | undefined;
  private static _snackBarSubject: ValueSubject<SnackBarState> | undefined;
  private static _navigationSubject: ValueSubject<NavigationState> | undefined;
  private static _mStore: StoreModel | undefined;
  private static _deepLink: ParentModel | undefined;
  private static _methodChannel: HostChannel | undefined;
  private static _eventChannel: HostChannel | undefined;

  static isDeveloper = false;
  /**
   * Null while no position has been set; a profile read moves it to the default address's point,
   * if there is one.
   */
  static latLng: LatLng | null = null;
  static baseUrl: string = __DEFAULT_BASE_URL__;

  static get prefs(): SharedPrefs {
    App._prefs ??= new SharedPrefs();
    return App._prefs;
  }

  /** Only tests replace the store (each test starts from its own platform doubles). */
  static set prefs(value: SharedPrefs) {
    App._prefs = value;
  }

  /**
   * The first read builds an `AppInfo`, whose constructor asks the platform for the package
   * details at once, so the platform services must be installed by then.
   */
  static get appInfo(): AppInfo {
    App._appInfo ??= new AppInfo();
    return App._appInfo;
  }

  static set appInfo(value: AppInfo) {
    App._appInfo = value;
  }

  /**
   * Senders and listeners must meet on one subject, hence no setter. After `reset` the next read
   * makes another, and a listener on the old one hears nothing sent to it.
   */
  static get snackBarSubject(): ValueSubject<SnackBarState> {
    App._snackBarSubject ??= new ValueSubject<SnackBarState>();
    return App._snackBarSubject;
  }

  static get navigationSubject(): ValueSubject<NavigationState> {
    App._navigationSubject ??= new ValueSubject<NavigationState>();
    return App._navigationSubject;
  }

  static get mStore(): StoreModel {
    App._mStore ??= new StoreModel();
    return App._mStore;
  }

  static set mStore(value: StoreModel) {
    App._mStore = value;
  }

  static get deepLink(): ParentModel {
    App._deepLink ??= new ParentModel();
    return App._deepLink;
  }

  static set deepLink(value: ParentModel) {
    App._deepLink = value;
  }

  static get methodChannel(): HostChannel {
    App._methodChannel ??= new HostChannel(APP_METHOD_CHANNEL);
    return App._methodChannel;
  }

  /** Back to a fresh process's holders (tests start from these). */
  static reset(): void {
    App._prefs = undefined;
    App._appInfo = undefined;
    App._snackBarSubject = undefined;
    App._navigationSubject = undefined;
    App._mStore = undefined;
    App._deepLink = undefined;
    App._methodChannel = undefined;
    App._eventChannel = undefined;
    // No getter restores these, so their starting values are repeated here and must match the
    // declarations above.
    App.isDeveloper = false;
    App.latLng = null;
    App.baseUrl = __DEFAULT_BASE_URL__;
  }

  static get eventChannel(): HostChannel {
    App._eventChannel ??= new HostChannel(APP_EVENT_CHANNEL);
    return App._eventChannel;
  }
}
