import { createElement, type ComponentType } from 'react';
import { afterPaintIdle } from '../platform/after_paint_idle';
import { preloadable, type PreloadableScreen } from '../platform/navigator/preloadable';
import { GetUserBasket } from '../core/repository/usecase/get_user_basket';
import { Login } from '../core/repository/usecase/login';
import { UpdateBasket } from '../core/repository/usecase/update_basket';
import { storeBloc } from '../util/route_arguments';
import type { ScreenRoute } from '../util/screen_route';
import { Loading, type UtilState } from '../util/util_state';
import { ValueSubject } from '../util/value_subject';
import { OrvaneLoading } from '../widget/orvane/orvane_loading';
import { BasketBloc, basketRoute } from '../feature/basket/bloc/basket_bloc';
import { BasketEmptyBloc, basketEmptyRoute } from '../feature/basket_empty/bloc/basket_empty_bloc';
import { BasketFullBloc, basketFullRoute } from '../feature/basket_full/bloc/basket_full_bloc';
import { HomeBloc, homeRoute } from '../feature/home/bloc/home_bloc';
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
import { PageAfterPaint } from './page_after_paint';
import type { GotoMethods, PageScreen } from './screen_declaration';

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

/** A tab page, declared once: its code (fetched on first use) and its logic object, made in the caller's turn. */
interface TabPage extends PageScreen {
  readonly load: ScreenLoader;
}

function tabPage<B>(load: ScreenLoader, route: ScreenRoute<B, null>, make: () => B): TabPage {
  return {
    load,
    page: () => {
      storeBloc(route, make());
      fetchPagesAhead();
      return createElement(PageAfterPaint, { screen: pageOf(load), loading: pageLoading });
    },
  };
}

const tabPages = {
  homeScreen: tabPage(
    () => import('../feature/home/screen/home_screen'),
    homeRoute,
    () => new HomeBloc(),
  ),
  basketScreen: tabPage(
    () => import('../feature/basket/screen/basket_screen'),
    basketRoute,
    () => new BasketBloc(new ValueSubject<UtilState>(), new GetUserBasket()),
  ),
  basketFullScreen: tabPage(
    () => import('../feature/basket_full/screen/basket_full_screen'),
    basketFullRoute,
    () => new BasketFullBloc(new ValueSubject<UtilState>(), new UpdateBasket()),
  ),
  basketEmptyScreen: tabPage(
    () => import('../feature/basket_empty/screen/basket_empty_screen'),
    basketEmptyRoute,
    () => new BasketEmptyBloc(),
  ),
  orderScreen: tabPage(
    () => import('../feature/order/screen/order_screen'),
    orderRoute,
    () => new OrderBloc(),
  ),
  orderPendingScreen: tabPage(
    () => import('../feature/order_pending/screen/order_pending_screen'),
    orderPendingRoute,
    () => new OrderPendingBloc(),
  ),
  orderProcessingScreen: tabPage(
    () => import('../feature/order_processing/screen/order_processing_screen'),
    orderProcessingRoute,
    () => new OrderProcessingBloc(),
  ),
  orderSendingScreen: tabPage(
    () => import('../feature/order_sending/screen/order_sending_screen'),
    orderSendingRoute,
    () => new OrderSendingBloc(),
  ),
  orderCompleteScreen: tabPage(
    () => import('../feature/order_complete/screen/order_complete_screen'),
    orderCompleteRoute,
    () => new OrderCompleteBloc(),
  ),
  orderCancelledScreen: tabPage(
    () => import('../feature/order_cancelled/screen/order_cancelled_screen'),
    orderCancelledRoute,
    () => new OrderCancelledBloc(),
  ),
  profileScreen: tabPage(
    () => import('../feature/profile/screen/profile_screen'),
    profileRoute,
    () => new ProfileBloc(),
  ),
  signinScreen: tabPage(
    () => import('../feature/signin/screen/signin_screen'),
    signinRoute,
    () => new SigninBloc('', new ValueSubject<UtilState>(), new Login()),
  ),
  signupScreen: tabPage(
    () => import('../feature/signup/screen/signup_screen'),
    signupRoute,
    () => new SignupBloc(),
  ),
};

/** Every page shown inside another screen, under the name of its `Goto` method. */
export const shownPages = {
  // The splash ships with start-up's code: no fetch before its first frame.
  splashScreen: {
    page: () => {
      storeBloc(splashRoute, new SplashBloc());
      return createElement(SplashScreen);
    },
  } satisfies PageScreen,
  ...tabPages,
};

let pagesAhead = false;
/** Once the hub has made its first page: every other page's code, after that frame is drawn, when the browser is idle. */
function fetchPagesAhead(): void {
  if (pagesAhead) return;
  pagesAhead = true;
  // A page that fails to load here fails again, visibly, when it is opened.
  afterPaintIdle(() => {
    for (const { load } of Object.values(tabPages))
      pageOf(load)
        .preload()
        .catch(() => {});
  });
}

// Each declaration above becomes a method of `Goto`, with its arguments' types.
declare module '../util/goto' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- it only merges the table's methods in
  interface GotoRoutes extends GotoMethods<typeof shownPages> {}
}
