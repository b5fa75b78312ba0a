import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { Navigator } from '../platform/navigator/navigator';
import { App } from '../main/app';
import { RouteArgument, routeArguments } from './route_arguments';
import { ValueSubject } from './value_subject';
import type { UtilState } from './util_state';
import { NavigationHomeState, type NavigationState } from './navigation_state';
import type { AddressModel } from '../core/model/address';
import type { OrderModel } from '../core/model/order';
import type { ProfileModel } from '../core/model/profile';
import type { ProductModel } from '../core/model/product';
import type { FilterModel } from '../core/model/filter';
import type { ContentState } from '../core/model/content_state';
import type { OtpState } from '../feature/otp/util/otp_state';
import { GetStaticContents } from '../core/repository/usecase/get_static_contents';
import { GetUserBasket } from '../core/repository/usecase/get_user_basket';
import { UpdateBasket } from '../core/repository/usecase/update_basket';
import { Login } from '../core/repository/usecase/login';
import { AddressBloc } from '../feature/address/bloc/address_bloc';
import { AddressFormBloc } from '../feature/address_form/bloc/address_form_bloc';
import { AddressMapBloc } from '../feature/address_map/bloc/address_map_bloc';
import { BasketBloc } from '../feature/basket/bloc/basket_bloc';
import { BasketEmptyBloc } from '../feature/basket_empty/bloc/basket_empty_bloc';
import { BasketFullBloc } from '../feature/basket_full/bloc/basket_full_bloc';
import { CategoryBloc } from '../feature/category/bloc/category_bloc';
import { ContactUsBloc } from '../feature/contact_us/bloc/contact_us_bloc';
import { ContentBloc } from '../feature/content/bloc/content_bloc';
import { DeveloperBloc } from '../feature/developer/bloc/developer_bloc';
import { FaqBloc } from '../feature/faq/bloc/faq_bloc';
import { FavoriteBloc } from '../feature/favorite/bloc/favorite_bloc';
import { HomeBloc } from '../feature/home/bloc/home_bloc';
import { LoginBloc } from '../feature/login/bloc/login_bloc';
import { LoginMessageBloc } from '../feature/login_message/bloc/login_message_bloc';
import { NavigationBloc } from '../feature/navigation/bloc/navigation_bloc';
import { OrderBloc } from '../feature/order/bloc/order_bloc';
import { OrderCancelledBloc } from '../feature/order_cancelled/bloc/order_cancelled_bloc';
import { OrderCompleteBloc } from '../feature/order_complete/bloc/order_complete_bloc';
import { OrderDetailBloc } from '../feature/order_detail/bloc/order_detail_bloc';
import { OrderPendingBloc } from '../feature/order_pending/bloc/order_pending_bloc';
import { OrderProcessingBloc } from '../feature/order_processing/bloc/order_processing_bloc';
import { OrderSendingBloc } from '../feature/order_sending/bloc/order_sending_bloc';
import { OtpBloc } from '../feature/otp/bloc/otp_bloc';
import { PasswordForgetBloc } from '../feature/password_forget/bloc/password_forget_bloc';
import { PasswordResetBloc } from '../feature/password_reset/bloc/password_reset_bloc';
import { PaymentBloc } from '../feature/payment/bloc/payment_bloc';
import { ProductBloc } from '../feature/product/bloc/product_bloc';
import { ProductAttributeBloc } from '../feature/product_attribute/bloc/product_attribute_bloc';
import { ProductDetailBloc } from '../feature/product_detail/bloc/product_detail_bloc';
import { ProductReviewBloc } from '../feature/product_review/bloc/product_review_bloc';
import { ProfileBloc } from '../feature/profile/bloc/profile_bloc';
import { SearchBloc } from '../feature/search/bloc/search_bloc';
import { SearchProductBloc } from '../feature/search_product/bloc/search_product_bloc';
import { SettingBloc } from '../feature/setting/bloc/setting_bloc';
import { ShippingBloc } from '../feature/shipping/bloc/shipping_bloc';
import { SigninBloc } from '../feature/signin/bloc/signin_bloc';
import { SignupBloc } from '../feature/signup/bloc/signup_bloc';
import { SignupFormBloc } from '../feature/signup_form/bloc/signup_form_bloc';
import { SplashBloc } from '../feature/splash/bloc/splash_bloc';
import { StoreBloc } from '../feature/store/bloc/store_bloc';
import { UserInfoBloc } from '../feature/user_info/bloc/user_info_bloc';
import { WebViewBloc } from '../feature/web_view/bloc/web_view_bloc';
import { WorkingHourBloc } from '../feature/working_hour/bloc/working_hour_bloc';
import { SplashScreen } from '../feature/splash/screen/splash_screen';

type ScreenLoader = () => Promise<{ default: ComponentType }>;

// Tab pages are their own chunks too; one lazy component per page, made once.
const pages = new Map<ScreenLoader, ComponentType>();
function page(load: ScreenLoader): ReactNode {
  let component = pages.get(load);
  if (!component) {
    component = lazy(load);
    pages.set(load, component);
  }
  return createElement(Suspense, { fallback: null }, createElement(component));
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

let attached: Navigator | undefined;

function nav(): Navigator {
  if (!attached) throw new globalThis.Error('Goto used before the application root attached its navigator');
  return attached;
}

/** Stores a logic object under its key and answers the argument its route is opened with. */
function store(key: string, bloc: unknown): RouteArgument {
  const map = routeArguments();
  map.set(key, bloc);
  return new RouteArgument(map, key, bloc);
}

function push<T>(route: string, key: string, bloc: unknown): Promise<T | undefined> {
  return nav().push<T>(route, store(key, bloc));
}

function replaceAll<T>(route: string, key: string, bloc: unknown): Promise<T | undefined> {
  return nav().replaceAll<T>(route, store(key, bloc));
}

/** The one way between screens: makes each screen's logic object, stores it and opens the screen. */
export class Goto {
  private constructor() {}

  /** The application root hands its navigator over once; tests hand a double. */
  static attach(navigator: Navigator): void {
    attached = navigator;
  }

  static get navigator(): Navigator {
    return nav();
  }

  // ---- routes

  static addressScreen<T = unknown>(): Promise<T | undefined> {
    return push('/address', 'AddressBloc', new AddressBloc());
  }

  static addressFormScreen<T = unknown>(address: AddressModel, isFirstAddress: boolean): Promise<T | undefined> {
    const bloc = new AddressFormBloc();
    bloc.mAddress = address;
    bloc.isFirstAddress = isFirstAddress;
    return push('/address/form', 'AddressFormBloc', bloc);
  }

  static addressMapScreen<T = unknown>(address: AddressModel, isFirstAddress: boolean): Promise<T | undefined> {
    const bloc = new AddressMapBloc();
    bloc.mAddress = address;
    bloc.isFirstAddress = isFirstAddress;
    return isFirstAddress ? replaceAll('/address/map', 'AddressMapBloc', bloc) : push('/address/map', 'AddressMapBloc', bloc);
  }

  static categoryScreen<T = unknown>(): Promise<T | undefined> {
    return push('/category', 'CategoryBloc', new CategoryBloc());
  }

  static contactUsScreen<T = unknown>(): Promise<T | undefined> {
    return push('/contact_us', 'ContactUsBloc', new ContactUsBloc(new ValueSubject<UtilState>(), new GetStaticContents()));
  }

  static contentScreen<T = unknown>(kind: ContentState): Promise<T | undefined> {
    const bloc = new ContentBloc();
    bloc.contentKind = kind;
    return push('/content', 'ContentBloc', bloc);
  }

  /** Opens only in developer mode; otherwise nothing changes. */
  static async developerScreen<T = unknown>(inspectedValue: unknown): Promise<T | undefined> {
    if (!App.isDeveloper) return undefined;
    const bloc = new DeveloperBloc();
    bloc.inspectedValue = inspectedValue;
    return push('/developer', 'DeveloperBloc', bloc);
  }

  static faqScreen<T = unknown>(): Promise<T | undefined> {
    return push('/faq', 'FaqBloc', new FaqBloc(new ValueSubject<UtilState>(), new GetStaticContents()));
  }

  static favoriteScreen<T = unknown>(): Promise<T | undefined> {
    return push('/favorite', 'FavoriteBloc', new FavoriteBloc());
  }

  /** Whatever closes the login screen, the user lands on the hub's home tab. */
  static async loginScreen(): Promise<unknown> {
    await push('/login', 'LoginBloc', new LoginBloc());
    return Goto.navigationScreen(new NavigationHomeState());
  }

  static loginMessageScreen<T = unknown>(otpState: OtpState): Promise<T | undefined> {
    const bloc = new LoginMessageBloc();
    bloc.otpState = otpState;
    return replaceAll('/login/message', 'LoginMessageBloc', bloc);
  }

  /** Selects the tab; opens a new hub only when the hub is not already showing. */
  static async navigationScreen<T = unknown>(tab: NavigationState): Promise<T | undefined> {
    App.navigationSubject.add(tab);
    if (nav().current()?.name === '/navigation') return undefined;
    return replaceAll('/navigation', 'NavigationBloc', new NavigationBloc());
  }

  static orderDetailScreen<T = unknown>(order: OrderModel): Promise<T | undefined> {
    const bloc = new OrderDetailBloc();
    bloc.mOrder = order;
    return push('/order/detail', 'OrderDetailBloc', bloc);
  }

  static otpScreen<T = unknown>(phoneNumber: string, otpState: OtpState): Promise<T | undefined> {
    const bloc = new OtpBloc();
    bloc.phoneNumber = phoneNumber;
    bloc.otpState = otpState;
    return push('/otp', 'OtpBloc', bloc);
  }

  static passwordForgetScreen<T = unknown>(): Promise<T | undefined> {
    return push('/password/forget', 'PasswordForgetBloc', new PasswordForgetBloc());
  }

  static passwordResetScreen<T = unknown>(): Promise<T | undefined> {
    return push('/password/reset', 'PasswordResetBloc', new PasswordResetBloc());
  }

  static paymentScreen<T = unknown>(order: OrderModel): Promise<T | undefined> {
    const bloc = new PaymentBloc();
    bloc.mOrder = order;
    return push('/payment', 'PaymentBloc', bloc);
  }

  static productScreen<T = unknown>(filter: FilterModel): Promise<T | undefined> {
    const bloc = new ProductBloc();
    bloc.filter = filter;
    return push('/product', 'ProductBloc', bloc);
  }

  static productDetailScreen<T = unknown>(product: ProductModel): Promise<T | undefined> {
    const bloc = new ProductDetailBloc();
    bloc.mProduct = product;
    return push('/product/detail', 'ProductDetailBloc', bloc);
  }

  static productAttributeScreen<T = unknown>(product: ProductModel): Promise<T | undefined> {
    const bloc = new ProductAttributeBloc();
    bloc.mProduct = product;
    return push('/product/attribute', 'ProductAttributeBloc', bloc);
  }

  static productReviewScreen<T = unknown>(product: ProductModel): Promise<T | undefined> {
    const bloc = new ProductReviewBloc();
    bloc.mProduct = product;
    return push('/product/review', 'ProductReviewBloc', bloc);
  }

  static searchScreen<T = unknown>(): Promise<T | undefined> {
    return push('/search', 'SearchBloc', new SearchBloc());
  }

  static searchProductScreen<T = unknown>(): Promise<T | undefined> {
    return push('/search_product', 'SearchProductBloc', new SearchProductBloc());
  }

  static settingScreen<T = unknown>(profile: ProfileModel): Promise<T | undefined> {
    const bloc = new SettingBloc();
    bloc.mProfile = profile;
    return push('/setting', 'SettingBloc', bloc);
  }

  static shippingScreen<T = unknown>(): Promise<T | undefined> {
    return push('/shipping', 'ShippingBloc', new ShippingBloc());
  }

  static signupFormScreen<T = unknown>(): Promise<T | undefined> {
    return replaceAll('/signup/form', 'SignupFormBloc', new SignupFormBloc());
  }

  /** Makes the linked store current and opens its page in place of the whole stack. */
  static storeScreen<T = unknown>(): Promise<T | undefined> {
    App.deepLink.updateStore();
    return replaceAll('/store', 'StoreBloc', new StoreBloc());
  }

  static userInfoScreen<T = unknown>(profile: ProfileModel): Promise<T | undefined> {
    const bloc = new UserInfoBloc();
    bloc.mProfile = profile;
    return push('/user_info', 'UserInfoBloc', bloc);
  }

  static webViewScreen<T = unknown>(url: string): Promise<T | undefined> {
    const bloc = new WebViewBloc();
    bloc.url = url;
    return push('/web_view', 'WebViewBloc', bloc);
  }

  static workingHourScreen<T = unknown>(): Promise<T | undefined> {
    return push('/working_hour', 'WorkingHourBloc', new WorkingHourBloc());
  }

  // ---- pages shown inside another screen

  static splashScreen(): ReactNode {
    routeArguments().set('SplashBloc', new SplashBloc());
    return createElement(SplashScreen);
  }

  static homeScreen(): ReactNode {
    routeArguments().set('HomeBloc', new HomeBloc());
    return page(homePage);
  }

  static basketScreen(): ReactNode {
    routeArguments().set('BasketBloc', new BasketBloc(new ValueSubject<UtilState>(), new GetUserBasket()));
    return page(basketPage);
  }

  static basketFullScreen(): ReactNode {
    routeArguments().set('BasketFullBloc', new BasketFullBloc(new ValueSubject<UtilState>(), new UpdateBasket()));
    return page(basketFullPage);
  }

  static basketEmptyScreen(): ReactNode {
    routeArguments().set('BasketEmptyBloc', new BasketEmptyBloc());
    return page(basketEmptyPage);
  }

  static orderScreen(): ReactNode {
    routeArguments().set('OrderBloc', new OrderBloc());
    return page(orderPage);
  }

  static orderPendingScreen(): ReactNode {
    routeArguments().set('OrderPendingBloc', new OrderPendingBloc());
    return page(orderPendingPage);
  }

  static orderProcessingScreen(): ReactNode {
    routeArguments().set('OrderProcessingBloc', new OrderProcessingBloc());
    return page(orderProcessingPage);
  }

  static orderSendingScreen(): ReactNode {
    routeArguments().set('OrderSendingBloc', new OrderSendingBloc());
    return page(orderSendingPage);
  }

  static orderCompleteScreen(): ReactNode {
    routeArguments().set('OrderCompleteBloc', new OrderCompleteBloc());
    return page(orderCompletePage);
  }

  static orderCancelledScreen(): ReactNode {
    routeArguments().set('OrderCancelledBloc', new OrderCancelledBloc());
    return page(orderCancelledPage);
  }

  static profileScreen(): ReactNode {
    routeArguments().set('ProfileBloc', new ProfileBloc());
    return page(profilePage);
  }

  static signinScreen(): ReactNode {
    routeArguments().set('SigninBloc', new SigninBloc('', new ValueSubject<UtilState>(), new Login()));
    return page(signinPage);
  }

  static signupScreen(): ReactNode {
    routeArguments().set('SignupBloc', new SignupBloc());
    return page(signupPage);
  }

  // ---- dialogs and going back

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

  /**
   * Closes `count` routes without answers, then opens the address list anew
   * in place of the one now on top, so it loads the new or changed address.
   */
  static async popUntil<T = unknown>(count: number): Promise<T | undefined> {
    const navigator = nav();
    navigator.popUntil(count);
    if (navigator.current()?.name !== '/address') return undefined;
    const map = routeArguments();
    return navigator.replaceTop<T>('/address', new RouteArgument(map, 'AddressBloc', map.get('AddressBloc')));
  }
}
