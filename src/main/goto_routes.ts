import { createElement, Suspense, type ComponentType, type ReactNode } from 'react';
import { preloadable, type PreloadableScreen } from '../platform/navigator/preloadable';
import { PlatformServices } from '../platform/platform_services';
import { App } from './app';
import { Goto, type GotoRoutes } from '../util/goto';
import { storeBloc, storedBloc } from '../util/route_arguments';
import type { ScreenRoute } from '../util/screen_route';
import { ValueSubject } from '../util/value_subject';
import type { UtilState } from '../util/util_state';
import { NavigationHomeState, type NavigationState } from '../util/navigation_state';
import type { AddressModel } from '../core/model/address';
import type { OrderModel } from '../core/model/order';
import type { ProfileModel } from '../core/model/profile';
import type { ProductModel } from '../core/model/product';
import type { FilterModel } from '../core/model/filter';
import type { ContentState } from '../core/model/content_state';
import type { OtpState } from '../util/otp_state';
import { GetStaticContents } from '../core/repository/usecase/get_static_contents';
import { GetUserBasket } from '../core/repository/usecase/get_user_basket';
import { UpdateBasket } from '../core/repository/usecase/update_basket';
import { Login } from '../core/repository/usecase/login';
import { AddressBloc, addressRoute } from '../feature/address/bloc/address_bloc';
import { AddressFormBloc, addressFormRoute } from '../feature/address_form/bloc/address_form_bloc';
import { AddressMapBloc, addressMapRoute } from '../feature/address_map/bloc/address_map_bloc';
import { BasketBloc, basketRoute } from '../feature/basket/bloc/basket_bloc';
import { BasketEmptyBloc, basketEmptyRoute } from '../feature/basket_empty/bloc/basket_empty_bloc';
import { BasketFullBloc, basketFullRoute } from '../feature/basket_full/bloc/basket_full_bloc';
import { CategoryBloc, categoryRoute } from '../feature/category/bloc/category_bloc';
import { ContactUsBloc, contactUsRoute } from '../feature/contact_us/bloc/contact_us_bloc';
import { ContentBloc, contentRoute } from '../feature/content/bloc/content_bloc';
import { DeveloperBloc, developerRoute } from '../feature/developer/bloc/developer_bloc';
import { FaqBloc, faqRoute } from '../feature/faq/bloc/faq_bloc';
import { FavoriteBloc, favoriteRoute } from '../feature/favorite/bloc/favorite_bloc';
import { HomeBloc, homeRoute } from '../feature/home/bloc/home_bloc';
import { LoginBloc, loginRoute } from '../feature/login/bloc/login_bloc';
import { LoginMessageBloc, loginMessageRoute } from '../feature/login_message/bloc/login_message_bloc';
import { NavigationBloc, navigationRoute } from '../feature/navigation/bloc/navigation_bloc';
import { OrderBloc, orderRoute } from '../feature/order/bloc/order_bloc';
import { OrderCancelledBloc, orderCancelledRoute } from '../feature/order_cancelled/bloc/order_cancelled_bloc';
import { OrderCompleteBloc, orderCompleteRoute } from '../feature/order_complete/bloc/order_complete_bloc';
import { OrderDetailBloc, orderDetailRoute } from '../feature/order_detail/bloc/order_detail_bloc';
import { OrderPendingBloc, orderPendingRoute } from '../feature/order_pending/bloc/order_pending_bloc';
import { OrderProcessingBloc, orderProcessingRoute } from '../feature/order_processing/bloc/order_processing_bloc';
import { OrderSendingBloc, orderSendingRoute } from '../feature/order_sending/bloc/order_sending_bloc';
import { OtpBloc, otpRoute } from '../feature/otp/bloc/otp_bloc';
import { PasswordForgetBloc, passwordForgetRoute } from '../feature/password_forget/bloc/password_forget_bloc';
import { PasswordResetBloc, passwordResetRoute } from '../feature/password_reset/bloc/password_reset_bloc';
import { PaymentBloc, paymentRoute } from '../feature/payment/bloc/payment_bloc';
import { ProductBloc, productRoute } from '../feature/product/bloc/product_bloc';
import { ProductAttributeBloc, productAttributeRoute } from '../feature/product_attribute/bloc/product_attribute_bloc';
import { ProductDetailBloc, productDetailRoute } from '../feature/product_detail/bloc/product_detail_bloc';
import { ProductReviewBloc, productReviewRoute } from '../feature/product_review/bloc/product_review_bloc';
import { ProfileBloc, profileRoute } from '../feature/profile/bloc/profile_bloc';
import { SearchBloc, searchRoute } from '../feature/search/bloc/search_bloc';
import { SearchProductBloc, searchProductRoute } from '../feature/search_product/bloc/search_product_bloc';
import { SettingBloc, settingRoute } from '../feature/setting/bloc/setting_bloc';
import { ShippingBloc, shippingRoute } from '../feature/shipping/bloc/shipping_bloc';
import { SigninBloc, signinRoute } from '../feature/signin/bloc/signin_bloc';
import { SignupBloc, signupRoute } from '../feature/signup/bloc/signup_bloc';
import { SignupFormBloc, signupFormRoute } from '../feature/signup_form/bloc/signup_form_bloc';
import { SplashBloc, splashRoute } from '../feature/splash/bloc/splash_bloc';
import { StoreBloc, storeRoute } from '../feature/store/bloc/store_bloc';
import { UserInfoBloc, userInfoRoute } from '../feature/user_info/bloc/user_info_bloc';
import { WebViewBloc, webViewRoute } from '../feature/web_view/bloc/web_view_bloc';
import { WorkingHourBloc, workingHourRoute } from '../feature/working_hour/bloc/working_hour_bloc';
import { SplashScreen } from '../feature/splash/screen/splash_screen';

type ScreenLoader = () => Promise<{ default: ComponentType }>;

// Tab pages are their own chunks too; one loader per page, made once. A page whose code has
// arrived draws in the commit that mounts it (lazy would leave its place empty for a frame).
const pages = new Map<ScreenLoader, PreloadableScreen>();
function pageOf(load: ScreenLoader): PreloadableScreen {
  let loader = pages.get(load);
  if (!loader) {
    loader = preloadable(load);
    pages.set(load, loader);
  }
  return loader;
}
function page(load: ScreenLoader): ReactNode {
  return createElement(Suspense, { fallback: null }, createElement(pageOf(load).Screen));
}

const homePage: ScreenLoader = () => import('../feature/home/screen/home_screen');

/** The home tab's code, loaded with the hub's so the hub's first frame has its page. */
export function preloadHomePage(): Promise<void> {
  return pageOf(homePage).preload();
}
const basketPage: ScreenLoader = () => import('../feature/basket/screen/basket_screen');
const basketFullPage: ScreenLoader = () => import('../feature/basket_full/screen/basket_full_screen');
const basketEmptyPage: ScreenLoader = () => import('../feature/basket_empty/screen/basket_empty_screen');
const orderPage: ScreenLoader = () => import('../feature/order/screen/order_screen');
const orderPendingPage: ScreenLoader = () => import('../feature/order_pending/screen/order_pending_screen');
const orderProcessingPage: ScreenLoader = () => import('../feature/order_processing/screen/order_processing_screen');
const orderSendingPage: ScreenLoader = () => import('../feature/order_sending/screen/order_sending_screen');
const orderCompletePage: ScreenLoader = () => import('../feature/order_complete/screen/order_complete_screen');
const orderCancelledPage: ScreenLoader = () => import('../feature/order_cancelled/screen/order_cancelled_screen');
const profilePage: ScreenLoader = () => import('../feature/profile/screen/profile_screen');
const signinPage: ScreenLoader = () => import('../feature/signin/screen/signin_screen');
const signupPage: ScreenLoader = () => import('../feature/signup/screen/signup_screen');

function nav() {
  return PlatformServices.get().navigator;
}

function push<T, B>(route: ScreenRoute<B, string>, bloc: B): Promise<T | undefined> {
  return nav().push<T>(route.name, storeBloc(route, bloc));
}

function replaceAll<T, B>(route: ScreenRoute<B, string>, bloc: B): Promise<T | undefined> {
  return nav().replaceAll<T>(route.name, storeBloc(route, bloc));
}

/** What `Goto` opens: each screen's logic object made, stored and its screen opened. */
class AppRoutes implements GotoRoutes {
  // ---- routes

  addressScreen<T = unknown>(): Promise<T | undefined> {
    return push(addressRoute, new AddressBloc());
  }

  addressFormScreen<T = unknown>(address: AddressModel, isFirstAddress: boolean): Promise<T | undefined> {
    const bloc = new AddressFormBloc();
    bloc.mAddress = address;
    bloc.isFirstAddress = isFirstAddress;
    return push(addressFormRoute, bloc);
  }

  addressMapScreen<T = unknown>(address: AddressModel, isFirstAddress: boolean): Promise<T | undefined> {
    const bloc = new AddressMapBloc();
    bloc.mAddress = address;
    bloc.isFirstAddress = isFirstAddress;
    return isFirstAddress ? replaceAll(addressMapRoute, bloc) : push(addressMapRoute, bloc);
  }

  categoryScreen<T = unknown>(): Promise<T | undefined> {
    return push(categoryRoute, new CategoryBloc());
  }

  contactUsScreen<T = unknown>(): Promise<T | undefined> {
    return push(contactUsRoute, new ContactUsBloc(new ValueSubject<UtilState>(), new GetStaticContents()));
  }

  contentScreen<T = unknown>(kind: ContentState): Promise<T | undefined> {
    const bloc = new ContentBloc();
    bloc.contentKind = kind;
    return push(contentRoute, bloc);
  }

  /** Opens only in developer mode; otherwise nothing changes. */
  async developerScreen<T = unknown>(inspectedValue: unknown): Promise<T | undefined> {
    if (!App.isDeveloper) return undefined;
    const bloc = new DeveloperBloc();
    bloc.inspectedValue = inspectedValue;
    return push(developerRoute, bloc);
  }

  faqScreen<T = unknown>(): Promise<T | undefined> {
    return push(faqRoute, new FaqBloc(new ValueSubject<UtilState>(), new GetStaticContents()));
  }

  favoriteScreen<T = unknown>(): Promise<T | undefined> {
    return push(favoriteRoute, new FavoriteBloc());
  }

  /** Whatever closes the login screen, the user lands on the hub's home tab. */
  async loginScreen(): Promise<unknown> {
    await push(loginRoute, new LoginBloc());
    return this.navigationScreen(new NavigationHomeState());
  }

  loginMessageScreen<T = unknown>(otpState: OtpState): Promise<T | undefined> {
    const bloc = new LoginMessageBloc();
    bloc.otpState = otpState;
    return replaceAll(loginMessageRoute, bloc);
  }

  /** Selects the tab; opens a new hub only when the hub is not already showing. */
  async navigationScreen<T = unknown>(tab: NavigationState): Promise<T | undefined> {
    App.navigationSubject.add(tab);
    if (nav().current()?.name === '/navigation') return undefined;
    return replaceAll(navigationRoute, new NavigationBloc());
  }

  orderDetailScreen<T = unknown>(order: OrderModel): Promise<T | undefined> {
    const bloc = new OrderDetailBloc();
    bloc.mOrder = order;
    return push(orderDetailRoute, bloc);
  }

  otpScreen<T = unknown>(password: string, otpState: OtpState): Promise<T | undefined> {
    const bloc = new OtpBloc();
    bloc.password = password;
    bloc.otpState = otpState;
    return push(otpRoute, bloc);
  }

  passwordForgetScreen<T = unknown>(): Promise<T | undefined> {
    return push(passwordForgetRoute, new PasswordForgetBloc());
  }

  passwordResetScreen<T = unknown>(): Promise<T | undefined> {
    return push(passwordResetRoute, new PasswordResetBloc());
  }

  paymentScreen<T = unknown>(order: OrderModel): Promise<T | undefined> {
    const bloc = new PaymentBloc();
    bloc.mOrder = order;
    return push(paymentRoute, bloc);
  }

  productScreen<T = unknown>(filter: FilterModel): Promise<T | undefined> {
    const bloc = new ProductBloc();
    bloc.filter = filter;
    return push(productRoute, bloc);
  }

  productDetailScreen<T = unknown>(product: ProductModel): Promise<T | undefined> {
    const bloc = new ProductDetailBloc();
    bloc.mProduct = product;
    return push(productDetailRoute, bloc);
  }

  productAttributeScreen<T = unknown>(product: ProductModel): Promise<T | undefined> {
    const bloc = new ProductAttributeBloc();
    bloc.mProduct = product;
    return push(productAttributeRoute, bloc);
  }

  productReviewScreen<T = unknown>(product: ProductModel): Promise<T | undefined> {
    const bloc = new ProductReviewBloc();
    bloc.mProduct = product;
    return push(productReviewRoute, bloc);
  }

  searchScreen<T = unknown>(): Promise<T | undefined> {
    return push(searchRoute, new SearchBloc());
  }

  searchProductScreen<T = unknown>(): Promise<T | undefined> {
    return push(searchProductRoute, new SearchProductBloc());
  }

  settingScreen<T = unknown>(profile: ProfileModel): Promise<T | undefined> {
    const bloc = new SettingBloc();
    bloc.mProfile = profile;
    return push(settingRoute, bloc);
  }

  shippingScreen<T = unknown>(): Promise<T | undefined> {
    return push(shippingRoute, new ShippingBloc());
  }

  signupFormScreen<T = unknown>(): Promise<T | undefined> {
    return replaceAll(signupFormRoute, new SignupFormBloc());
  }

  /** Makes the linked store current and opens its page in place of the whole stack. */
  storeScreen<T = unknown>(): Promise<T | undefined> {
    App.deepLink.updateStore();
    return replaceAll(storeRoute, new StoreBloc());
  }

  userInfoScreen<T = unknown>(profile: ProfileModel): Promise<T | undefined> {
    const bloc = new UserInfoBloc();
    // The screen edits its own copy: the caller's profile changes only through a saved answer, by reloading.
    bloc.mProfile = profile.copy();
    return push(userInfoRoute, bloc);
  }

  webViewScreen<T = unknown>(url: string): Promise<T | undefined> {
    const bloc = new WebViewBloc();
    bloc.url = url;
    return push(webViewRoute, bloc);
  }

  workingHourScreen<T = unknown>(): Promise<T | undefined> {
    return push(workingHourRoute, new WorkingHourBloc());
  }

  // ---- pages shown inside another screen

  splashScreen(): ReactNode {
    storeBloc(splashRoute, new SplashBloc());
    return createElement(SplashScreen);
  }

  homeScreen(): ReactNode {
    storeBloc(homeRoute, new HomeBloc());
    return page(homePage);
  }

  basketScreen(): ReactNode {
    storeBloc(basketRoute, new BasketBloc(new ValueSubject<UtilState>(), new GetUserBasket()));
    return page(basketPage);
  }

  basketFullScreen(): ReactNode {
    storeBloc(basketFullRoute, new BasketFullBloc(new ValueSubject<UtilState>(), new UpdateBasket()));
    return page(basketFullPage);
  }

  basketEmptyScreen(): ReactNode {
    storeBloc(basketEmptyRoute, new BasketEmptyBloc());
    return page(basketEmptyPage);
  }

  orderScreen(): ReactNode {
    storeBloc(orderRoute, new OrderBloc());
    return page(orderPage);
  }

  orderPendingScreen(): ReactNode {
    storeBloc(orderPendingRoute, new OrderPendingBloc());
    return page(orderPendingPage);
  }

  orderProcessingScreen(): ReactNode {
    storeBloc(orderProcessingRoute, new OrderProcessingBloc());
    return page(orderProcessingPage);
  }

  orderSendingScreen(): ReactNode {
    storeBloc(orderSendingRoute, new OrderSendingBloc());
    return page(orderSendingPage);
  }

  orderCompleteScreen(): ReactNode {
    storeBloc(orderCompleteRoute, new OrderCompleteBloc());
    return page(orderCompletePage);
  }

  orderCancelledScreen(): ReactNode {
    storeBloc(orderCancelledRoute, new OrderCancelledBloc());
    return page(orderCancelledPage);
  }

  profileScreen(): ReactNode {
    storeBloc(profileRoute, new ProfileBloc());
    return page(profilePage);
  }

  signinScreen(): ReactNode {
    storeBloc(signinRoute, new SigninBloc('', new ValueSubject<UtilState>(), new Login()));
    return page(signinPage);
  }

  signupScreen(): ReactNode {
    storeBloc(signupRoute, new SignupBloc());
    return page(signupPage);
  }

  // ---- going back

  /**
   * Closes `count` routes without answers, then opens the address list anew
   * in place of the one now on top, so it loads the new or changed address.
   */
  async popUntil<T = unknown>(count: number): Promise<T | undefined> {
    const navigator = nav();
    navigator.popUntil(count);
    if (navigator.current()?.name !== addressRoute.name) return undefined;
    return navigator.replaceTop<T>(addressRoute.name, storeBloc(addressRoute, storedBloc(addressRoute) ?? new AddressBloc()));
  }
}

/** Installs the app's routes behind `Goto`: start-up does it once, and so does the test set-up. */
export function installGotoRoutes(): void {
  Goto.install(new AppRoutes());
}
