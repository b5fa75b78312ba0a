import type { ReactNode } from 'react';
import type { Navigator } from '../platform/navigator/navigator';
import { PlatformServices } from '../platform/platform_services';
import type { NavigationState } from './navigation_state';
import type { OtpState } from './otp_state';
import type { AddressModel } from '../core/model/address';
import type { OrderModel } from '../core/model/order';
import type { ProfileModel } from '../core/model/profile';
import type { ProductModel } from '../core/model/product';
import type { FilterModel } from '../core/model/filter';
import type { ContentState } from '../core/model/content_state';

/**
 * Every way into a screen: makes the screen's logic object, stores it and
 * opens the screen. The app layer implements it (it knows every feature) and
 * installs it at start-up; the test set-up installs the same one.
 */
export interface GotoRoutes {
  addressScreen<T = unknown>(): Promise<T | undefined>;
  addressFormScreen<T = unknown>(address: AddressModel, isFirstAddress: boolean): Promise<T | undefined>;
  addressMapScreen<T = unknown>(address: AddressModel, isFirstAddress: boolean): Promise<T | undefined>;
  categoryScreen<T = unknown>(): Promise<T | undefined>;
  contactUsScreen<T = unknown>(): Promise<T | undefined>;
  contentScreen<T = unknown>(kind: ContentState): Promise<T | undefined>;
  /** Opens only in developer mode; otherwise nothing changes. */
  developerScreen<T = unknown>(inspectedValue: unknown): Promise<T | undefined>;
  faqScreen<T = unknown>(): Promise<T | undefined>;
  favoriteScreen<T = unknown>(): Promise<T | undefined>;
  /** Whatever closes the login screen, the user lands on the hub's home tab. */
  loginScreen(): Promise<unknown>;
  loginMessageScreen<T = unknown>(otpState: OtpState): Promise<T | undefined>;
  /** Selects the tab; opens a new hub only when the hub is not already showing. */
  navigationScreen<T = unknown>(tab: NavigationState): Promise<T | undefined>;
  orderDetailScreen<T = unknown>(order: OrderModel): Promise<T | undefined>;
  /** The phone number travels in the account road's shared value; only the password and the flow come along. */
  otpScreen<T = unknown>(password: string, otpState: OtpState): Promise<T | undefined>;
  passwordForgetScreen<T = unknown>(): Promise<T | undefined>;
  passwordResetScreen<T = unknown>(): Promise<T | undefined>;
  paymentScreen<T = unknown>(order: OrderModel): Promise<T | undefined>;
  productScreen<T = unknown>(filter: FilterModel): Promise<T | undefined>;
  productDetailScreen<T = unknown>(product: ProductModel): Promise<T | undefined>;
  productAttributeScreen<T = unknown>(product: ProductModel): Promise<T | undefined>;
  productReviewScreen<T = unknown>(product: ProductModel): Promise<T | undefined>;
  searchScreen<T = unknown>(): Promise<T | undefined>;
  searchProductScreen<T = unknown>(): Promise<T | undefined>;
  settingScreen<T = unknown>(profile: ProfileModel): Promise<T | undefined>;
  shippingScreen<T = unknown>(): Promise<T | undefined>;
  signupFormScreen<T = unknown>(): Promise<T | undefined>;
  /** Makes the linked store current and opens its page in place of the whole stack. */
  storeScreen<T = unknown>(): Promise<T | undefined>;
  userInfoScreen<T = unknown>(profile: ProfileModel): Promise<T | undefined>;
  webViewScreen<T = unknown>(url: string): Promise<T | undefined>;
  workingHourScreen<T = unknown>(): Promise<T | undefined>;
  splashScreen(): ReactNode;
  homeScreen(): ReactNode;
  basketScreen(): ReactNode;
  basketFullScreen(): ReactNode;
  basketEmptyScreen(): ReactNode;
  orderScreen(): ReactNode;
  orderPendingScreen(): ReactNode;
  orderProcessingScreen(): ReactNode;
  orderSendingScreen(): ReactNode;
  orderCompleteScreen(): ReactNode;
  orderCancelledScreen(): ReactNode;
  profileScreen(): ReactNode;
  signinScreen(): ReactNode;
  signupScreen(): ReactNode;
  /**
   * Closes `count` routes without answers, then opens the address list anew
   * in place of the one now on top, so it loads the new or changed address.
   */
  popUntil<T = unknown>(count: number): Promise<T | undefined>;
}

let installed: GotoRoutes | undefined;

function routes(): GotoRoutes {
  if (!installed) throw new globalThis.Error('Goto used before start-up installed its routes');
  return installed;
}

function nav(): Navigator {
  return PlatformServices.get().navigator;
}

/**
 * The one way between screens. Features and shared views call it; the routes
 * behind it live in the app layer, so calling it pulls in no other feature.
 */
export class Goto {
  private constructor() {}

  /** Start-up hands the app's routes over once (the test set-up does the same). */
  static install(implementation: GotoRoutes): void {
    installed = implementation;
  }

  /** The application root hands its navigator over once; tests hand a double. */
  static attach(navigator: Navigator): void {
    PlatformServices.install({ navigator });
  }

  static get navigator(): Navigator {
    return nav();
  }

  // ---- routes

  static addressScreen<T = unknown>(): Promise<T | undefined> {
    return routes().addressScreen<T>();
  }

  static addressFormScreen<T = unknown>(address: AddressModel, isFirstAddress: boolean): Promise<T | undefined> {
    return routes().addressFormScreen<T>(address, isFirstAddress);
  }

  static addressMapScreen<T = unknown>(address: AddressModel, isFirstAddress: boolean): Promise<T | undefined> {
    return routes().addressMapScreen<T>(address, isFirstAddress);
  }

  static categoryScreen<T = unknown>(): Promise<T | undefined> {
    return routes().categoryScreen<T>();
  }

  static contactUsScreen<T = unknown>(): Promise<T | undefined> {
    return routes().contactUsScreen<T>();
  }

  static contentScreen<T = unknown>(kind: ContentState): Promise<T | undefined> {
    return routes().contentScreen<T>(kind);
  }

  static developerScreen<T = unknown>(inspectedValue: unknown): Promise<T | undefined> {
    return routes().developerScreen<T>(inspectedValue);
  }

  static faqScreen<T = unknown>(): Promise<T | undefined> {
    return routes().faqScreen<T>();
  }

  static favoriteScreen<T = unknown>(): Promise<T | undefined> {
    return routes().favoriteScreen<T>();
  }

  static loginScreen(): Promise<unknown> {
    return routes().loginScreen();
  }

  static loginMessageScreen<T = unknown>(otpState: OtpState): Promise<T | undefined> {
    return routes().loginMessageScreen<T>(otpState);
  }

  static navigationScreen<T = unknown>(tab: NavigationState): Promise<T | undefined> {
    return routes().navigationScreen<T>(tab);
  }

  static orderDetailScreen<T = unknown>(order: OrderModel): Promise<T | undefined> {
    return routes().orderDetailScreen<T>(order);
  }

  static otpScreen<T = unknown>(password: string, otpState: OtpState): Promise<T | undefined> {
    return routes().otpScreen<T>(password, otpState);
  }

  static passwordForgetScreen<T = unknown>(): Promise<T | undefined> {
    return routes().passwordForgetScreen<T>();
  }

  static passwordResetScreen<T = unknown>(): Promise<T | undefined> {
    return routes().passwordResetScreen<T>();
  }

  static paymentScreen<T = unknown>(order: OrderModel): Promise<T | undefined> {
    return routes().paymentScreen<T>(order);
  }

  static productScreen<T = unknown>(filter: FilterModel): Promise<T | undefined> {
    return routes().productScreen<T>(filter);
  }

  static productDetailScreen<T = unknown>(product: ProductModel): Promise<T | undefined> {
    return routes().productDetailScreen<T>(product);
  }

  static productAttributeScreen<T = unknown>(product: ProductModel): Promise<T | undefined> {
    return routes().productAttributeScreen<T>(product);
  }

  static productReviewScreen<T = unknown>(product: ProductModel): Promise<T | undefined> {
    return routes().productReviewScreen<T>(product);
  }

  static searchScreen<T = unknown>(): Promise<T | undefined> {
    return routes().searchScreen<T>();
  }

  static searchProductScreen<T = unknown>(): Promise<T | undefined> {
    return routes().searchProductScreen<T>();
  }

  static settingScreen<T = unknown>(profile: ProfileModel): Promise<T | undefined> {
    return routes().settingScreen<T>(profile);
  }

  static shippingScreen<T = unknown>(): Promise<T | undefined> {
    return routes().shippingScreen<T>();
  }

  static signupFormScreen<T = unknown>(): Promise<T | undefined> {
    return routes().signupFormScreen<T>();
  }

  static storeScreen<T = unknown>(): Promise<T | undefined> {
    return routes().storeScreen<T>();
  }

  static userInfoScreen<T = unknown>(profile: ProfileModel): Promise<T | undefined> {
    return routes().userInfoScreen<T>(profile);
  }

  static webViewScreen<T = unknown>(url: string): Promise<T | undefined> {
    return routes().webViewScreen<T>(url);
  }

  static workingHourScreen<T = unknown>(): Promise<T | undefined> {
    return routes().workingHourScreen<T>();
  }

  // ---- pages shown inside another screen

  static splashScreen(): ReactNode {
    return routes().splashScreen();
  }

  static homeScreen(): ReactNode {
    return routes().homeScreen();
  }

  static basketScreen(): ReactNode {
    return routes().basketScreen();
  }

  static basketFullScreen(): ReactNode {
    return routes().basketFullScreen();
  }

  static basketEmptyScreen(): ReactNode {
    return routes().basketEmptyScreen();
  }

  static orderScreen(): ReactNode {
    return routes().orderScreen();
  }

  static orderPendingScreen(): ReactNode {
    return routes().orderPendingScreen();
  }

  static orderProcessingScreen(): ReactNode {
    return routes().orderProcessingScreen();
  }

  static orderSendingScreen(): ReactNode {
    return routes().orderSendingScreen();
  }

  static orderCompleteScreen(): ReactNode {
    return routes().orderCompleteScreen();
  }

  static orderCancelledScreen(): ReactNode {
    return routes().orderCancelledScreen();
  }

  static profileScreen(): ReactNode {
    return routes().profileScreen();
  }

  static signinScreen(): ReactNode {
    return routes().signinScreen();
  }

  static signupScreen(): ReactNode {
    return routes().signupScreen();
  }

  // ---- dialogs and going back

  static popUntil<T = unknown>(count: number): Promise<T | undefined> {
    return routes().popUntil<T>(count);
  }

  /** Shows a modal dialog; answers what it was closed with, or nothing when dismissed or backed out of. */
  static dialog<T = unknown>(view: ReactNode | ((close: (answer?: T) => void) => ReactNode), dismissible: boolean): Promise<T | undefined> {
    return nav().showDialog<T>((close) => (typeof view === 'function' ? view(close) : view), { dismissible });
  }

  /**
   * Closes the topmost route or dialog with a result (a dialog button, a
   * screen's answer). Only the user's back gives way to a showing snack bar:
   * that is `userBack`.
   */
  static async pop(result?: unknown): Promise<void> {
    nav().pop(result);
  }

  /** The user's back (title bar, system back): a snack bar first, then the top route's veto, then pop. */
  static userBack(): Promise<void> {
    return nav().userBack();
  }
}
