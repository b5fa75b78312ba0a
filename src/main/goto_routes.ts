import { createElement, type ComponentType, type ReactNode } from 'react';
import { preloadable, type PreloadableScreen } from '../platform/navigator/preloadable';
import { PlatformServices } from '../platform/platform_services';
import { App } from '../util/app_holder';
import { Goto, type GotoRoutes } from '../util/goto';
import { storeBloc, storedBloc } from '../util/route_arguments';
import type { ScreenRoute } from '../util/screen_route';
import { ValueSubject } from '../util/value_subject';
import { onDemand, withModule, type OnDemand } from './on_demand';
import { RouteStackNavigator } from '../platform/navigator/route_stack_navigator';
import { preloadRoute } from '../platform/navigator/navigator_host';
import { Loading, type UtilState } from '../util/util_state';
import { OrvaneLoading } from '../widget/orvane/orvane_loading';
import { afterPaintIdle } from '../platform/after_paint_idle';
import { PageAfterPaint } from './page_after_paint';
import { NavigationHomeState, type NavigationState } from '../util/navigation_state';
import type { AddressModel } from '../core/model/address';
import type { OrderModel } from '../core/model/order';
import type { ProfileModel } from '../core/model/profile';
import type { ProductModel } from '../core/model/product';
import type { FilterModel } from '../core/model/filter';
import type { ContentState } from '../core/model/content_state';
import type { OtpState } from '../util/otp_state';
import { GetUserBasket } from '../core/repository/usecase/get_user_basket';
import { UpdateBasket } from '../core/repository/usecase/update_basket';
import { Login } from '../core/repository/usecase/login';
import { BasketBloc, basketRoute } from '../feature/basket/bloc/basket_bloc';
import { BasketEmptyBloc, basketEmptyRoute } from '../feature/basket_empty/bloc/basket_empty_bloc';
import { BasketFullBloc, basketFullRoute } from '../feature/basket_full/bloc/basket_full_bloc';
import { HomeBloc, homeRoute } from '../feature/home/bloc/home_bloc';
import { NavigationBloc, navigationRoute } from '../feature/navigation/bloc/navigation_bloc';
import { OrderBloc, orderRoute } from '../feature/order/bloc/order_bloc';
import { OrderCancelledBloc, orderCancelledRoute } from '../feature/order_cancelled/bloc/order_cancelled_bloc';
import { OrderCompleteBloc, orderCompleteRoute } from '../feature/order_complete/bloc/order_complete_bloc';
import { OrderPendingBloc, orderPendingRoute } from '../feature/order_pending/bloc/order_pending_bloc';
import { OrderProcessingBloc, orderProcessingRoute } from '../feature/order_processing/bloc/order_processing_bloc';
import { OrderSendingBloc, orderSendingRoute } from '../feature/order_sending/bloc/order_sending_bloc';
import { ProfileBloc, profileRoute } from '../feature/profile/bloc/profile_bloc';
import { SigninBloc, signinRoute } from '../feature/signin/bloc/signin_bloc';
import { SignupBloc, signupRoute } from '../feature/signup/bloc/signup_bloc';
import { SplashBloc, splashRoute } from '../feature/splash/bloc/splash_bloc';
import { SplashScreen } from '../feature/splash/screen/splash_screen';
import type { AddressBloc } from '../feature/address/bloc/address_bloc';
import type { AddressFormBloc } from '../feature/address_form/bloc/address_form_bloc';
import type { AddressMapBloc } from '../feature/address_map/bloc/address_map_bloc';
import type { CategoryBloc } from '../feature/category/bloc/category_bloc';
import type { ContactUsBloc } from '../feature/contact_us/bloc/contact_us_bloc';
import type { ContentBloc } from '../feature/content/bloc/content_bloc';
import type { DeveloperBloc } from '../feature/developer/bloc/developer_bloc';
import type { FaqBloc } from '../feature/faq/bloc/faq_bloc';
import type { FavoriteBloc } from '../feature/favorite/bloc/favorite_bloc';
import type { LoginBloc } from '../feature/login/bloc/login_bloc';
import type { LoginMessageBloc } from '../feature/login_message/bloc/login_message_bloc';
import type { OrderDetailBloc } from '../feature/order_detail/bloc/order_detail_bloc';
import type { OtpBloc } from '../feature/otp/bloc/otp_bloc';
import type { PasswordForgetBloc } from '../feature/password_forget/bloc/password_forget_bloc';
import type { PasswordResetBloc } from '../feature/password_reset/bloc/password_reset_bloc';
import type { PaymentBloc } from '../feature/payment/bloc/payment_bloc';
import type { ProductBloc } from '../feature/product/bloc/product_bloc';
import type { ProductAttributeBloc } from '../feature/product_attribute/bloc/product_attribute_bloc';
import type { ProductDetailBloc } from '../feature/product_detail/bloc/product_detail_bloc';
import type { ProductReviewBloc } from '../feature/product_review/bloc/product_review_bloc';
import type { SearchBloc } from '../feature/search/bloc/search_bloc';
import type { SearchProductBloc } from '../feature/search_product/bloc/search_product_bloc';
import type { SettingBloc } from '../feature/setting/bloc/setting_bloc';
import type { ShippingBloc } from '../feature/shipping/bloc/shipping_bloc';
import type { SignupFormBloc } from '../feature/signup_form/bloc/signup_form_bloc';
import type { StoreBloc } from '../feature/store/bloc/store_bloc';
import type { UserInfoBloc } from '../feature/user_info/bloc/user_info_bloc';
import type { WebViewBloc } from '../feature/web_view/bloc/web_view_bloc';
import type { WorkingHourBloc } from '../feature/working_hour/bloc/working_hour_bloc';
// Links read into their kinds (product, store, …) only once this table is loaded.
import '../core/model/link_kinds';

/** A routed screen's logic code, fetched on first use, and the route its logic declares. */
interface RoutedLogic<M> {
  readonly route: string;
  readonly code: OnDemand<M>;
}

function routedLogic<M>(route: string, fetch: () => Promise<M>): RoutedLogic<M> {
  return { route, code: onDemand(fetch) };
}

/**
 * Makes and opens a routed screen with its logic code. On first use the
 * screen's own code is fetched alongside, so the screen draws no later than
 * it did when the logic came with the hub.
 */
function opening<M, R>(logic: RoutedLogic<M>, open: (m: M) => Promise<R>): Promise<R> {
  const navigator = nav();
  if (logic.code.loaded === undefined && navigator instanceof RouteStackNavigator)
    // A screen whose code fails to load fails when it opens, as before.
    preloadRoute(navigator.routes, logic.route).catch(() => {});
  return withModule(logic.code, open);
}

// Screens opened by a route fetch their logic object's code on first use, so
// none of it loads before the hub; tab pages keep theirs at hand (a page is
// made in the caller's turn) and so does the hub's.
const addressLogic = routedLogic('/address', () => import('../feature/address/bloc/address_bloc'));
const addressFormLogic = routedLogic('/address/form', () => import('../feature/address_form/bloc/address_form_bloc'));
const addressMapLogic = routedLogic('/address/map', () => import('../feature/address_map/bloc/address_map_bloc'));
const categoryLogic = routedLogic('/category', () => import('../feature/category/bloc/category_bloc'));
const contactUsLogic = routedLogic('/contact_us', () =>
  Promise.all([import('../feature/contact_us/bloc/contact_us_bloc'), import('../core/repository/usecase/get_static_contents')]).then(
    ([bloc, usecase]) => ({ ...bloc, ...usecase }),
  ),
);
const contentLogic = routedLogic('/content', () => import('../feature/content/bloc/content_bloc'));
const developerLogic = routedLogic('/developer', () => import('../feature/developer/bloc/developer_bloc'));
const faqLogic = routedLogic('/faq', () =>
  Promise.all([import('../feature/faq/bloc/faq_bloc'), import('../core/repository/usecase/get_static_contents')]).then(
    ([bloc, usecase]) => ({ ...bloc, ...usecase }),
  ),
);
const favoriteLogic = routedLogic('/favorite', () => import('../feature/favorite/bloc/favorite_bloc'));
const loginLogic = routedLogic('/login', () => import('../feature/login/bloc/login_bloc'));
const loginMessageLogic = routedLogic('/login/message', () => import('../feature/login_message/bloc/login_message_bloc'));
const orderDetailLogic = routedLogic('/order/detail', () => import('../feature/order_detail/bloc/order_detail_bloc'));
const otpLogic = routedLogic('/otp', () => import('../feature/otp/bloc/otp_bloc'));
const passwordForgetLogic = routedLogic('/password/forget', () => import('../feature/password_forget/bloc/password_forget_bloc'));
const passwordResetLogic = routedLogic('/password/reset', () => import('../feature/password_reset/bloc/password_reset_bloc'));
const paymentLogic = routedLogic('/payment', () => import('../feature/payment/bloc/payment_bloc'));
const productLogic = routedLogic('/product', () => import('../feature/product/bloc/product_bloc'));
const productAttributeLogic = routedLogic('/product/attribute', () => import('../feature/product_attribute/bloc/product_attribute_bloc'));
const productDetailLogic = routedLogic('/product/detail', () => import('../feature/product_detail/bloc/product_detail_bloc'));
const productReviewLogic = routedLogic('/product/review', () => import('../feature/product_review/bloc/product_review_bloc'));
const searchLogic = routedLogic('/search', () => import('../feature/search/bloc/search_bloc'));
const searchProductLogic = routedLogic('/search_product', () => import('../feature/search_product/bloc/search_product_bloc'));
const settingLogic = routedLogic('/setting', () => import('../feature/setting/bloc/setting_bloc'));
const shippingLogic = routedLogic('/shipping', () => import('../feature/shipping/bloc/shipping_bloc'));
const signupFormLogic = routedLogic('/signup/form', () => import('../feature/signup_form/bloc/signup_form_bloc'));
const storeLogic = routedLogic('/store', () => import('../feature/store/bloc/store_bloc'));
const userInfoLogic = routedLogic('/user_info', () => import('../feature/user_info/bloc/user_info_bloc'));
const webViewLogic = routedLogic('/web_view', () => import('../feature/web_view/bloc/web_view_bloc'));
const workingHourLogic = routedLogic('/working_hour', () => import('../feature/working_hour/bloc/working_hour_bloc'));

/** Every routed screen's logic code, fetched ahead (the unit tests' set-up: a route then opens in the caller's turn). */
export function loadRoutedLogic(): Promise<void> {
  const all = [
    addressLogic,
    addressFormLogic,
    addressMapLogic,
    categoryLogic,
    contactUsLogic,
    contentLogic,
    developerLogic,
    faqLogic,
    favoriteLogic,
    loginLogic,
    loginMessageLogic,
    orderDetailLogic,
    otpLogic,
    passwordForgetLogic,
    passwordResetLogic,
    paymentLogic,
    productLogic,
    productAttributeLogic,
    productDetailLogic,
    productReviewLogic,
    searchLogic,
    searchProductLogic,
    settingLogic,
    shippingLogic,
    signupFormLogic,
    storeLogic,
    userInfoLogic,
    webViewLogic,
    workingHourLogic,
  ];
  return Promise.all(all.map((logic) => logic.code.load())).then(() => undefined);
}

type ScreenLoader = () => Promise<{ default: ComponentType }>;

// Tab pages are their own chunks too; one loader per page, made once. A page whose code has
// arrived draws in the commit that mounts it (lazy would show its loading state for a frame).
const pages = new Map<ScreenLoader, PreloadableScreen>();
function pageOf(load: ScreenLoader): PreloadableScreen {
  let loader = pages.get(load);
  if (!loader) {
    loader = preloadable(load);
    pages.set(load, loader);
  }
  return loader;
}
// Until a page's code is there its place shows the loading state, never a blank body.
const pageLoading = createElement(
  'div',
  {
    'data-testid': 'page-loading',
    style: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  },
  createElement(OrvaneLoading, { state: new Loading() }),
);
function page(load: ScreenLoader): ReactNode {
  fetchPagesAhead();
  return createElement(PageAfterPaint, { screen: pageOf(load), loading: pageLoading });
}

const homePage: ScreenLoader = () => import('../feature/home/screen/home_screen');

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

const allPages = [
  homePage,
  basketPage,
  basketFullPage,
  basketEmptyPage,
  orderPage,
  orderPendingPage,
  orderProcessingPage,
  orderSendingPage,
  orderCompletePage,
  orderCancelledPage,
  profilePage,
  signinPage,
  signupPage,
];

let pagesAhead = false;
/** Once the hub has made its first page: every other page's code, after that frame is drawn, when the browser is idle. */
function fetchPagesAhead(): void {
  if (pagesAhead) return;
  pagesAhead = true;
  // A page that fails to load here fails again, visibly, when it is opened.
  afterPaintIdle(() => {
    for (const load of allPages)
      pageOf(load)
        .preload()
        .catch(() => {});
  });
}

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
    return opening(addressLogic, (m) => push<T, AddressBloc>(m.addressRoute, new m.AddressBloc()));
  }

  addressFormScreen<T = unknown>(address: AddressModel, isFirstAddress: boolean): Promise<T | undefined> {
    return opening(addressFormLogic, (m) => {
      const bloc = new m.AddressFormBloc();
      bloc.mAddress = address;
      bloc.isFirstAddress = isFirstAddress;
      return push<T, AddressFormBloc>(m.addressFormRoute, bloc);
    });
  }

  addressMapScreen<T = unknown>(address: AddressModel, isFirstAddress: boolean): Promise<T | undefined> {
    return opening(addressMapLogic, (m) => {
      const bloc = new m.AddressMapBloc();
      bloc.mAddress = address;
      bloc.isFirstAddress = isFirstAddress;
      return isFirstAddress ? replaceAll<T, AddressMapBloc>(m.addressMapRoute, bloc) : push<T, AddressMapBloc>(m.addressMapRoute, bloc);
    });
  }

  categoryScreen<T = unknown>(): Promise<T | undefined> {
    return opening(categoryLogic, (m) => push<T, CategoryBloc>(m.categoryRoute, new m.CategoryBloc()));
  }

  contactUsScreen<T = unknown>(): Promise<T | undefined> {
    return opening(contactUsLogic, (m) =>
      push<T, ContactUsBloc>(m.contactUsRoute, new m.ContactUsBloc(new ValueSubject<UtilState>(), new m.GetStaticContents())),
    );
  }

  contentScreen<T = unknown>(kind: ContentState): Promise<T | undefined> {
    return opening(contentLogic, (m) => {
      const bloc = new m.ContentBloc();
      bloc.contentKind = kind;
      return push<T, ContentBloc>(m.contentRoute, bloc);
    });
  }

  /** Opens only in developer mode; otherwise nothing changes. */
  async developerScreen<T = unknown>(inspectedValue: unknown): Promise<T | undefined> {
    if (!App.isDeveloper) return undefined;
    return opening(developerLogic, (m) => {
      const bloc = new m.DeveloperBloc();
      bloc.inspectedValue = inspectedValue;
      return push<T, DeveloperBloc>(m.developerRoute, bloc);
    });
  }

  faqScreen<T = unknown>(): Promise<T | undefined> {
    return opening(faqLogic, (m) => push<T, FaqBloc>(m.faqRoute, new m.FaqBloc(new ValueSubject<UtilState>(), new m.GetStaticContents())));
  }

  favoriteScreen<T = unknown>(): Promise<T | undefined> {
    return opening(favoriteLogic, (m) => push<T, FavoriteBloc>(m.favoriteRoute, new m.FavoriteBloc()));
  }

  /** Whatever closes the login screen, the user lands on the hub's home tab. */
  async loginScreen(): Promise<unknown> {
    await opening(loginLogic, (m) => push<unknown, LoginBloc>(m.loginRoute, new m.LoginBloc()));
    return this.navigationScreen(new NavigationHomeState());
  }

  loginMessageScreen<T = unknown>(otpState: OtpState): Promise<T | undefined> {
    return opening(loginMessageLogic, (m) => {
      const bloc = new m.LoginMessageBloc();
      bloc.otpState = otpState;
      return replaceAll<T, LoginMessageBloc>(m.loginMessageRoute, bloc);
    });
  }

  /** Selects the tab; opens a new hub only when the hub is not already showing. */
  async navigationScreen<T = unknown>(tab: NavigationState): Promise<T | undefined> {
    App.navigationSubject.add(tab);
    if (nav().current()?.name === '/navigation') return undefined;
    return replaceAll(navigationRoute, new NavigationBloc());
  }

  orderDetailScreen<T = unknown>(order: OrderModel): Promise<T | undefined> {
    return opening(orderDetailLogic, (m) => {
      const bloc = new m.OrderDetailBloc();
      bloc.mOrder = order;
      return push<T, OrderDetailBloc>(m.orderDetailRoute, bloc);
    });
  }

  otpScreen<T = unknown>(password: string, otpState: OtpState): Promise<T | undefined> {
    return opening(otpLogic, (m) => {
      const bloc = new m.OtpBloc();
      bloc.password = password;
      bloc.otpState = otpState;
      return push<T, OtpBloc>(m.otpRoute, bloc);
    });
  }

  passwordForgetScreen<T = unknown>(): Promise<T | undefined> {
    return opening(passwordForgetLogic, (m) => push<T, PasswordForgetBloc>(m.passwordForgetRoute, new m.PasswordForgetBloc()));
  }

  passwordResetScreen<T = unknown>(): Promise<T | undefined> {
    return opening(passwordResetLogic, (m) => push<T, PasswordResetBloc>(m.passwordResetRoute, new m.PasswordResetBloc()));
  }

  paymentScreen<T = unknown>(order: OrderModel): Promise<T | undefined> {
    return opening(paymentLogic, (m) => {
      const bloc = new m.PaymentBloc();
      bloc.mOrder = order;
      return push<T, PaymentBloc>(m.paymentRoute, bloc);
    });
  }

  productScreen<T = unknown>(filter: FilterModel): Promise<T | undefined> {
    return opening(productLogic, (m) => {
      const bloc = new m.ProductBloc();
      bloc.filter = filter;
      return push<T, ProductBloc>(m.productRoute, bloc);
    });
  }

  productDetailScreen<T = unknown>(product: ProductModel): Promise<T | undefined> {
    return opening(productDetailLogic, (m) => {
      const bloc = new m.ProductDetailBloc();
      bloc.mProduct = product;
      return push<T, ProductDetailBloc>(m.productDetailRoute, bloc);
    });
  }

  productAttributeScreen<T = unknown>(product: ProductModel): Promise<T | undefined> {
    return opening(productAttributeLogic, (m) => {
      const bloc = new m.ProductAttributeBloc();
      bloc.mProduct = product;
      return push<T, ProductAttributeBloc>(m.productAttributeRoute, bloc);
    });
  }

  productReviewScreen<T = unknown>(product: ProductModel): Promise<T | undefined> {
    return opening(productReviewLogic, (m) => {
      const bloc = new m.ProductReviewBloc();
      bloc.mProduct = product;
      return push<T, ProductReviewBloc>(m.productReviewRoute, bloc);
    });
  }

  searchScreen<T = unknown>(): Promise<T | undefined> {
    return opening(searchLogic, (m) => push<T, SearchBloc>(m.searchRoute, new m.SearchBloc()));
  }

  searchProductScreen<T = unknown>(): Promise<T | undefined> {
    return opening(searchProductLogic, (m) => push<T, SearchProductBloc>(m.searchProductRoute, new m.SearchProductBloc()));
  }

  settingScreen<T = unknown>(profile: ProfileModel): Promise<T | undefined> {
    return opening(settingLogic, (m) => {
      const bloc = new m.SettingBloc();
      bloc.mProfile = profile;
      return push<T, SettingBloc>(m.settingRoute, bloc);
    });
  }

  shippingScreen<T = unknown>(): Promise<T | undefined> {
    return opening(shippingLogic, (m) => push<T, ShippingBloc>(m.shippingRoute, new m.ShippingBloc()));
  }

  signupFormScreen<T = unknown>(): Promise<T | undefined> {
    return opening(signupFormLogic, (m) => replaceAll<T, SignupFormBloc>(m.signupFormRoute, new m.SignupFormBloc()));
  }

  /** Makes the linked store current and opens its page in place of the whole stack. */
  storeScreen<T = unknown>(): Promise<T | undefined> {
    App.deepLink.updateStore();
    return opening(storeLogic, (m) => replaceAll<T, StoreBloc>(m.storeRoute, new m.StoreBloc()));
  }

  userInfoScreen<T = unknown>(profile: ProfileModel): Promise<T | undefined> {
    return opening(userInfoLogic, (m) => {
      const bloc = new m.UserInfoBloc();
      // The screen edits its own copy: the caller's profile changes only through a saved answer, by reloading.
      bloc.mProfile = profile.copy();
      return push<T, UserInfoBloc>(m.userInfoRoute, bloc);
    });
  }

  webViewScreen<T = unknown>(url: string): Promise<T | undefined> {
    return opening(webViewLogic, (m) => {
      const bloc = new m.WebViewBloc();
      bloc.url = url;
      return push<T, WebViewBloc>(m.webViewRoute, bloc);
    });
  }

  workingHourScreen<T = unknown>(): Promise<T | undefined> {
    return opening(workingHourLogic, (m) => push<T, WorkingHourBloc>(m.workingHourRoute, new m.WorkingHourBloc()));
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
    return withModule(addressLogic.code, async ({ addressRoute, AddressBloc }) => {
      if (navigator.current()?.name !== addressRoute.name) return undefined;
      return navigator.replaceTop<T>(addressRoute.name, storeBloc(addressRoute, storedBloc(addressRoute) ?? new AddressBloc()));
    });
  }
}

/** Installs the app's routes behind `Goto`: start-up does it once, and so does the test set-up. */
export function installGotoRoutes(): void {
  Goto.install(new AppRoutes());
}
