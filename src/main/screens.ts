/*
 * Declares the screens the app can open and how each one is opened. An opening runs the entry's
 * `first`, where there is one, in the caller's turn; then the logic module is fetched and handed
 * to `open` as `m`, which builds the logic object and passes it to `push` or `replaceAll`. Those
 * two store the object under its route's key as they navigate. The screen's own code is a separate
 * import used by the route table. The types of the `open` parameters flow through `routed` into
 * the methods of `Goto`.
 */
import type { AddressModel } from '../core/model/address';
import type { ContentState } from '../core/model/content_state';
import type { FilterModel } from '../core/model/filter';
import type { OrderModel } from '../core/model/order';
import type { ProductModel } from '../core/model/product';
import type { ProfileModel } from '../core/model/profile';
import { PlatformServices } from '../platform/platform_services';
import { Goto } from '../util/goto';
import { NavigationHomeState, type NavigationState } from '../util/navigation_state';
import type { OtpState } from '../util/otp_state';
import type { UtilState } from '../util/util_state';
import { push, replaceAll, route, routed, type GotoMethods } from './screen_declaration';

// Only `import()` of feature code here, and no app state (the opener hands the
// app-wide holder to `first`): the route table, which ships with the first
// page, reads this table, and each screen's code stays its own chunk.

// Its type is written out: the table's type is what gives `Goto` its methods, so it cannot be inferred through `Goto`.
function toHomeTab(): Promise<unknown> {
  // Goes through the hub's own entry, so that entry's `first` selects the tab and a new hub opens
  // only when the hub is not the current page.
  return Goto.navigationScreen(new NavigationHomeState());
}

/**
 * Used both as the hub's route name and in the check of `navigationScreen`'s `first`. If the two
 * differed, the check would never see the hub as current, and each tab selection would replace the
 * whole stack.
 */
const HUB = '/navigation';

/** A logic module with what a static-contents page is made with: the use case and a state stream. */
function withStaticContents<M>(bloc: Promise<M>) {
  // The three imports start together and their exports are merged into one flat object, so `open`
  // finds the logic class, `GetStaticContents` and `ValueSubject` on the same `m`. Where export
  // names are equal the later spread wins. If one import fails, the whole promise rejects and
  // there is no module to open with.
  return Promise.all([bloc, import('../core/repository/usecase/get_static_contents'), import('../util/value_subject')]).then(
    ([module, usecase, subject]) => ({ ...module, ...usecase, ...subject }),
  );
}

/** Every routed screen, under the name of its `Goto` method. */
export const screens = {
  addressScreen: routed({
    name: '/address',
    transition: 'ltrWithFade',
    // The import sits inside a function, so the fetch starts when the function is called and not
    // when this table is built.
    screen: () => import('../feature/address/screen/address_screen'),
    logic: () => import('../feature/address/bloc/address_bloc'),
    // The route key and the logic class come from the same module, so this table needs no static
    // import of either, and the object is stored under the key exported beside its class.
    open: (m) => push(m.addressRoute, new m.AddressBloc()),
  }),
  addressFormScreen: routed({
    name: '/address/form',
    transition: 'ltrWithFade',
    screen: () => import('../feature/address_form/screen/address_form_screen'),
    logic: () => import('../feature/address_form/bloc/address_form_bloc'),
    // The written parameter types matter: `routed` infers its argument list from them, so
    // `Goto.addressFormScreen` takes an address and a flag in this order. Changing them here
    // changes what each caller must pass.
    open: (m, address: AddressModel, isFirstAddress: boolean) => push(m.addressFormRoute, new m.AddressFormBloc(address, isFirstAddress)),
  }),
  addressMapScreen: routed({
    name: '/address/map',
    transition: 'native',
    screen: () => import('../feature/address_map/screen/address_map_screen'),
    logic: () => import('../feature/address_map/bloc/address_map_bloc'),
    // The flag chooses how the map opens. With `true` the map replaces the whole stack, leaving no
    // earlier page beneath it; with `false` it is pushed over the caller's page. The logic object
    // gets the same flag in both cases.
    open: (m, address: AddressModel, isFirstAddress: boolean) =>
      (isFirstAddress ? replaceAll : push)(m.addressMapRoute, new m.AddressMapBloc(address, isFirstAddress)),
  }),
  categoryScreen: routed({
    name: '/category',
    transition: 'ltrWithFade',
    screen: () => import('../feature/category/screen/category_screen'),
    logic: () => import('../feature/category/bloc/category_bloc'),
    open: (m) => push(m.categoryRoute, new m.CategoryBloc()),
  }),
  contactUsScreen: routed({
    name: '/contact_us',
    transition: 'ltrWithFade',
    screen: () => import('../feature/contact_us/screen/contact_us_screen'),
    logic: () => withStaticContents(import('../feature/contact_us/bloc/contact_us_bloc')),
    // Each opening makes its own state stream and use case, so one opening of the page does not
    // share its state with another.
    open: (m) => push(m.contactUsRoute, new m.ContactUsBloc(new m.ValueSubject<UtilState>(), new m.GetStaticContents())),
  }),
  contentScreen: routed({
    name: '/content',
    transition: 'ltrWithFade',
    screen: () => import('../feature/content/screen/content_screen'),
    logic: () => import('../feature/content/bloc/content_bloc'),
    open: (m, kind: ContentState) => push(m.contentRoute, new m.ContentBloc(kind)),
  }),
  /** Opens only in developer mode; otherwise nothing changes. */
  developerScreen: routed({
    name: '/developer',
    transition: 'ltrWithFade',
    screen: () => import('../feature/developer/screen/developer_screen'),
    logic: () => import('../feature/developer/bloc/developer_bloc'),
    // Developer mode is read at each call, so a change to it counts from the next opening. On
    // `false` the logic object is not made. The inspected value is not needed for the decision;
    // the parameter mirrors the argument list of `open`.
    first: (app, _inspectedValue: unknown) => app.isDeveloper,
    open: (m, inspectedValue: unknown) => push(m.developerRoute, new m.DeveloperBloc(inspectedValue)),
  }),
  faqScreen: routed({
    name: '/faq',
    transition: 'ltrWithFade',
    screen: () => import('../feature/faq/screen/faq_screen'),
    logic: () => withStaticContents(import('../feature/faq/bloc/faq_bloc')),
    open: (m) => push(m.faqRoute, new m.FaqBloc(new m.ValueSubject<UtilState>(), new m.GetStaticContents())),
  }),
  favoriteScreen: routed({
    name: '/favorite',
    transition: 'ltrWithFade',
    screen: () => import('../feature/favorite/screen/favorite_screen'),
    logic: () => import('../feature/favorite/bloc/favorite_bloc'),
    open: (m) => push(m.favoriteRoute, new m.FavoriteBloc()),
  }),
  /** Whatever closes the login screen, the user lands on the hub's home tab. */
  loginScreen: routed({
    name: '/login',
    transition: 'native',
    screen: () => import('../feature/login/screen/login_screen'),
    logic: () => import('../feature/login/bloc/login_bloc'),
    // The promise of `push` is awaited before the hub is asked for, so the home tab is not
    // selected while the login page's promise is pending. If that promise rejects, the hub is not
    // opened and the caller gets the rejection. Otherwise the caller's promise settles with the
    // hub's opening.
    open: async (m) => {
      await push(m.loginRoute, new m.LoginBloc());
      return toHomeTab();
    },
  }),
  loginMessageScreen: routed({
    name: '/login/message',
    transition: 'native',
    screen: () => import('../feature/login_message/screen/login_message_screen'),
    logic: () => import('../feature/login_message/bloc/login_message_bloc'),
    // The message page takes the place of the whole stack, so the pages that led to it are no
    // longer beneath it.
    open: (m, otpState: OtpState) => replaceAll(m.loginMessageRoute, new m.LoginMessageBloc(otpState)),
  }),
  /** Selects the tab; opens a new hub only when the hub is not already showing. */
  navigationScreen: routed({
    name: HUB,
    transition: 'native',
    // The hub's first frame is its bar over the spinner; the home tab's code comes after that paint.
    screen: () => import('../feature/navigation/screen/navigation_screen'),
    logic: () => import('../feature/navigation/bloc/navigation_bloc'),
    // Selecting a tab and opening the hub are separate steps. With the hub current, the tab is
    // published and `false` ends the call there. With `/product` current, the tab is published and
    // `true` lets `open` replace the stack with a new hub.
    first: (app, tab: NavigationState) => {
      // Published before the check below, so a hub that is already showing gets the tab even
      // though nothing is opened. For a new hub, the value has been added before its logic object
      // is made.
      app.navigationSubject.add(tab);
      // Only the current page counts: a hub lying beneath another page still gives `true`. With no
      // current page the optional chaining yields `undefined`, which also differs from the hub's
      // name, so the hub opens.
      return PlatformServices.get().navigator.current()?.name !== HUB;
    },
    // The tab is not passed on, because `first` has already published it.
    open: (m, _tab: NavigationState) => replaceAll(m.navigationRoute, new m.NavigationBloc()),
  }),
  orderDetailScreen: routed({
    name: '/order/detail',
    transition: 'ltrWithFade',
    screen: () => import('../feature/order_detail/screen/order_detail_screen'),
    logic: () => import('../feature/order_detail/bloc/order_detail_bloc'),
    open: (m, order: OrderModel) => push(m.orderDetailRoute, new m.OrderDetailBloc(order)),
  }),
  /** The phone number travels in the account road's shared value; only the password and the flow come along. */
  otpScreen: routed({
    name: '/otp',
    transition: 'native',
    screen: () => import('../feature/otp/screen/otp_screen'),
    logic: () => import('../feature/otp/bloc/otp_bloc'),
    // Both arguments belong to this one opening and go straight to the logic object; the order,
    // password first, is also the order `Goto.otpScreen` takes them in.
    open: (m, password: string, otpState: OtpState) => push(m.otpRoute, new m.OtpBloc(password, otpState)),
  }),
  passwordForgetScreen: routed({
    name: '/password/forget',
    transition: 'native',
    screen: () => import('../feature/password_forget/screen/password_forget_screen'),
    logic: () => import('../feature/password_forget/bloc/password_forget_bloc'),
    open: (m) => push(m.passwordForgetRoute, new m.PasswordForgetBloc()),
  }),
  passwordResetScreen: routed({
    name: '/password/reset',
    transition: 'native',
    screen: () => import('../feature/password_reset/screen/password_reset_screen'),
    logic: () => import('../feature/password_reset/bloc/password_reset_bloc'),
    open: (m) => push(m.passwordResetRoute, new m.PasswordResetBloc()),
  }),
  paymentScreen: routed({
    name: '/payment',
    transition: 'ltrWithFade',
    screen: () => import('../feature/payment/screen/payment_screen'),
    logic: () => import('../feature/payment/bloc/payment_bloc'),
    open: (m, order: OrderModel) => push(m.paymentRoute, new m.PaymentBloc(order)),
  }),
  productScreen: routed({
    name: '/product',
    transition: 'ltrWithFade',
    screen: () => import('../feature/product/screen/product_screen'),
    logic: () => import('../feature/product/bloc/product_bloc'),
    open: (m, filter: FilterModel) => push(m.productRoute, new m.ProductBloc(filter)),
  }),
  productDetailScreen: routed({
    name: '/product/detail',
    transition: 'ltrWithFade',
    screen: () => import('../feature/product_detail/screen/product_detail_screen'),
    logic: () => import('../feature/product_detail/bloc/product_detail_bloc'),
    // The logic object gets the caller's own product, not a copy made here. The attribute and
    // review entries below do the same, so a change made to that object would show in each place
    // that holds it.
    open: (m, product: ProductModel) => push(m.productDetailRoute, new m.ProductDetailBloc(product)),
  }),
  productAttributeScreen: routed({
    name: '/product/attribute',
    transition: 'ltrWithFade',
    screen: () => import('../feature/product_attribute/screen/product_attribute_screen'),
    logic: () => import('../feature/product_attribute/bloc/product_attribute_bloc'),
    open: (m, product: ProductModel) => push(m.productAttributeRoute, new m.ProductAttributeBloc(product)),
  }),
  productReviewScreen: routed({
    name: '/product/review',
    transition: 'ltrWithFade',
    screen: () => import('../feature/product_review/screen/product_review_screen'),
    logic: () => import('../feature/product_review/bloc/product_review_bloc'),
    open: (m, product: ProductModel) => push(m.productReviewRoute, new m.ProductReviewBloc(product)),
  }),
  searchScreen: routed({
    name: '/search',
    transition: 'ltrWithFade',
    screen: () => import('../feature/search/screen/search_screen'),
    logic: () => import('../feature/search/bloc/search_bloc'),
    open: (m) => push(m.searchRoute, new m.SearchBloc()),
  }),
  searchProductScreen: routed({
    name: '/search_product',
    transition: 'ltrWithFade',
    screen: () => import('../feature/search_product/screen/search_product_screen'),
    logic: () => import('../feature/search_product/bloc/search_product_bloc'),
    open: (m) => push(m.searchProductRoute, new m.SearchProductBloc()),
  }),
  settingScreen: routed({
    name: '/setting',
    transition: 'ltrWithFade',
    screen: () => import('../feature/setting/screen/setting_screen'),
    logic: () => import('../feature/setting/bloc/setting_bloc'),
    // The caller's profile object is handed over as it is, unlike in `userInfoScreen`, which
    // passes a copy.
    open: (m, profile: ProfileModel) => push(m.settingRoute, new m.SettingBloc(profile)),
  }),
  shippingScreen: routed({
    name: '/shipping',
    transition: 'ltrWithFade',
    screen: () => import('../feature/shipping/screen/shipping_screen'),
    logic: () => import('../feature/shipping/bloc/shipping_bloc'),
    open: (m) => push(m.shippingRoute, new m.ShippingBloc()),
  }),
  signupFormScreen: routed({
    name: '/signup/form',
    transition: 'native',
    screen: () => import('../feature/signup_form/screen/signup_form_screen'),
    logic: () => import('../feature/signup_form/bloc/signup_form_bloc'),
    // Replaces the whole stack, so the form starts with no earlier page beneath it.
    open: (m) => replaceAll(m.signupFormRoute, new m.SignupFormBloc()),
  }),
  /** Makes the linked store current and opens its page in place of the whole stack. */
  storeScreen: routed({
    name: '/store',
    transition: 'native',
    screen: () => import('../feature/store/screen/store_screen'),
    logic: () => import('../feature/store/bloc/store_bloc'),
    // Runs in the caller's turn, so the linked store is updated before the logic code is fetched
    // and `StoreBloc` is made. Moving the update after the opening would break that order. The
    // fixed `true` means this step does not hold the opening back.
    first: (app) => {
      app.deepLink.updateStore();
      return true;
    },
    open: (m) => replaceAll(m.storeRoute, new m.StoreBloc()),
  }),
  userInfoScreen: routed({
    name: '/user_info',
    transition: 'ltrWithFade',
    screen: () => import('../feature/user_info/screen/user_info_screen'),
    logic: () => import('../feature/user_info/bloc/user_info_bloc'),
    // The screen edits its own copy: the caller's profile changes only through a saved answer, by reloading.
    open: (m, profile: ProfileModel) => push(m.userInfoRoute, new m.UserInfoBloc(profile.copy())),
  }),
  webViewScreen: routed({
    name: '/web_view',
    transition: 'ltrWithFade',
    screen: () => import('../feature/web_view/screen/web_view_screen'),
    logic: () => import('../feature/web_view/bloc/web_view_bloc'),
    open: (m, url: string) => push(m.webViewRoute, new m.WebViewBloc(url)),
  }),
  workingHourScreen: routed({
    name: '/working_hour',
    transition: 'ltrWithFade',
    screen: () => import('../feature/working_hour/screen/working_hour_screen'),
    logic: () => import('../feature/working_hour/bloc/working_hour_bloc'),
    open: (m) => push(m.workingHourRoute, new m.WorkingHourBloc()),
  }),
};

/** Routes no `Goto` method opens: reached by their name alone. */
export const namedRoutes = [route({ name: '/bug', transition: 'ltrWithFade', screen: () => import('../feature/bug/screen/bug_screen') })];

// Each declaration above becomes a method of `Goto`, with its arguments' types.
declare module '../util/goto' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- it only merges the table's methods in
  interface GotoRoutes extends GotoMethods<typeof screens> {}
}
