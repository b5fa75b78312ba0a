import { ServerFailure, type Failure } from '../core/api/failure';
import { LatLng } from '../core/model/lat_lng';
import { App } from './app_holder';
import { PlatformServices } from '../platform/platform_services';
import {
  RedServerDeveloperState,
  RedServerUserState,
  RedVeltoDeveloperState,
  RedVeltoUserState,
  type RedState,
  type ViewFailureReport,
} from './red_state';
import { SnackBarWarningState } from './snack_bar_state';
import type { Error } from './util_state';
import {
  getCountWithComma,
  getNumberWithOneDecimalPlace,
  getPriceFromServer,
  getPriceToString,
  getPriceToToman,
  jsonEncode,
} from './format_util';

export { CURRENCY, FREE_PRICE } from './format_util';
export const PAGE_SIZE = 20;
export const DEFAULT_LAT_LNG = new LatLng(35.69942369548055, 51.33720064186266);
export const MAP_PIN_ASSET = 'lib/assets/images/pin.png';
export const MAP_PIN_WIDTH = 60;
export const SHARE_SUBJECT = 'کوئنوال';

/** What a paged list exposes of its scroll position. */
export interface ScrollPosition {
  readonly offset: number;
  readonly maxScrollExtent: number;
}

/** Small rules many parts share. */
export class FunctionUtil {
  private constructor() {}

  static getCountWithComma(count: number): string {
    return getCountWithComma(count);
  }

  static getPriceToToman(price: number): string {
    return getPriceToToman(price);
  }

  static getPriceToString(price: number): string {
    return getPriceToString(price);
  }

  /** A money value from the backend: a number or numeric text; anything else throws. */
  static getPriceFromServer(value: unknown, key = 'price'): number {
    return getPriceFromServer(value, key);
  }

  /** Ratings, scores and percentages: one decimal kept. */
  static getNumberWithOneDecimalPlace(value: unknown, key = 'number'): number {
    return getNumberWithOneDecimalPlace(value, key);
  }

  /** JSON text of the map without its null and empty-text members; the caller's map is untouched. */
  static jsonEncode(map: Record<string, unknown>): string {
    return jsonEncode(map);
  }

  static isAvailableLoadMore(count: number): boolean {
    return count >= 1 && count % PAGE_SIZE === 0;
  }

  /** At the end of the list (sub-pixel scroll offsets count as the end) with the mark set. */
  static isLoadMore(position: ScrollPosition, loadMoreAnchor: boolean): boolean {
    return loadMoreAnchor && position.maxScrollExtent - position.offset <= 1;
  }

  /** True when every rule holds; otherwise warns with the first failing message. */
  static isValidInputs(rules: Map<string, boolean> | Record<string, boolean>): boolean {
    const entries = rules instanceof Map ? [...rules.entries()] : Object.entries(rules);
    const failing = entries.find(([, holds]) => !holds);
    if (failing === undefined) return true;
    App.snackBarSubject.add(new SnackBarWarningState(failing[0]));
    return false;
  }

  static isUnauthorized(failure: Failure): boolean {
    return failure instanceof ServerFailure && failure.mApi.statusCode === 401;
  }

  static getServerError(error: Error): RedState {
    return App.isDeveloper ? new RedServerDeveloperState(error.api) : new RedServerUserState();
  }

  static getVeltoError(report: ViewFailureReport): RedState {
    return App.isDeveloper ? new RedVeltoDeveloperState(report) : new RedVeltoUserState();
  }

  static getLatLng(point?: LatLng | null): LatLng {
    return point ?? DEFAULT_LAT_LNG;
  }

  static async getMapPinBytes(): Promise<Uint8Array> {
    try {
      return await PlatformServices.get().assetPictures.decodePng(MAP_PIN_ASSET, MAP_PIN_WIDTH);
    } catch {
      return new Uint8Array();
    }
  }

  static shareLink(text: string): void {
    void PlatformServices.get()
      .sharer.shareText(text, SHARE_SUBJECT)
      .catch(() => {});
  }

  /** Dials the stored support number; does not wait for the dialer. */
  static async callSupport(): Promise<void> {
    const phone = await App.prefs.getSupportPhoneNumber();
    void PlatformServices.get()
      .launcher.open(`tel:${phone}`)
      .catch(() => {});
  }

  static exitFromApp(): void {
    PlatformServices.get().host.exit();
  }
}
