/*
 * Checks the routed screens in two ways: by opening them through Goto, and by comparing the
 * declaration tables with one another. The opens list ties both together: the first test runs its
 * calls against a real RouteStackNavigator with fake screens, the second holds its method names
 * against the declared ones. Goto and the route tables are imported inside the tests, so that the
 * first can begin with no routed logic code loaded, which is the case it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteTable } from '../platform/navigator/navigator';
import { AddressModel } from '../core/model/address';
import { ContentAboutState } from '../core/model/content_state';
import { FilterModel } from '../core/model/filter';
import { OrderModel } from '../core/model/order';
import { ProductModel } from '../core/model/product';
import { ProfileModel } from '../core/model/profile';
import { OtpRegisterState } from '../util/otp_state';

/**
 * Only a type, gone at run time: it does not load the module ahead of the test's own import.
 */
type Goto = typeof import('../util/goto').Goto;

// Every routed way in, with the route it opens.
const opens: [string, string, (goto: Goto) => Promise<unknown>][] = [
  ['addressScreen', '/address', (g) => g.addressScreen()],
  ['addressFormScreen', '/address/form', (g) => g.addressFormScreen(new AddressModel(), false)],
  ['addressMapScreen', '/address/map', (g) => g.addressMapScreen(new AddressModel(), false)],
  ['categoryScreen', '/category', (g) => g.categoryScreen()],
  ['contactUsScreen', '/contact_us', (g) => g.contactUsScreen()],
  ['contentScreen', '/content', (g) => g.contentScreen(new ContentAboutState())],
  ['developerScreen', '/developer', (g) => g.developerScreen({})],
  ['faqScreen', '/faq', (g) => g.faqScreen()],
  ['favoriteScreen', '/favorite', (g) => g.favoriteScreen()],
  ['loginScreen', '/login', (g) => g.loginScreen()],
  ['loginMessageScreen', '/login/message', (g) => g.loginMessageScreen(new OtpRegisterState())],
  ['orderDetailScreen', '/order/detail', (g) => g.orderDetailScreen(new OrderModel())],
  ['otpScreen', '/otp', (g) => g.otpScreen('secret', new OtpRegisterState())],
  ['passwordForgetScreen', '/password/forget', (g) => g.passwordForgetScreen()],
  ['passwordResetScreen', '/password/reset', (g) => g.passwordResetScreen()],
  ['paymentScreen', '/payment', (g) => g.paymentScreen(new OrderModel())],
  ['productScreen', '/product', (g) => g.productScreen(new FilterModel(1, 'x', true))],
  ['productDetailScreen', '/product/detail', (g) => g.productDetailScreen(new ProductModel())],
  ['productAttributeScreen', '/product/attribute', (g) => g.productAttributeScreen(new ProductModel())],
  ['productReviewScreen', '/product/review', (g) => g.productReviewScreen(new ProductModel())],
  ['searchScreen', '/search', (g) => g.searchScreen()],
  ['searchProductScreen', '/search_product', (g) => g.searchProductScreen()],
  ['settingScreen', '/setting', (g) => g.settingScreen(new ProfileModel())],
  ['shippingScreen', '/shipping', (g) => g.shippingScreen()],
  ['signupFormScreen', '/signup/form', (g) => g.signupFormScreen()],
  ['storeScreen', '/store', (g) => g.storeScreen()],
  ['userInfoScreen', '/user_info', (g) => g.userInfoScreen(new ProfileModel())],
  ['webViewScreen', '/web_view', (g) => g.webViewScreen('https://example.org/')],
  ['workingHourScreen', '/working_hour', (g) => g.workingHourScreen()],
];

describe('a routed screen opened before its logic code has arrived', () => {
  it('has its screen code fetched in the caller’s turn, then opens with a new logic object of its own', async () => {
    // A fresh set of modules: none of the routed logic code is there yet.
    vi.resetModules();
    // One batch after the reset, so these share one set of module copies; toBeInstanceOf below
    // would fail against a RouteArgument from an earlier copy.
    const [{ Goto }, { installGotoRoutes }, { RouteStackNavigator }, { RouteArgument }, { App }] = await Promise.all([
      import('../util/goto'),
      import('./goto_routes'),
      import('../platform/navigator/route_stack_navigator'),
      import('../util/route_arguments'),
      import('../util/app_holder'),
    ]);
    const fetched: string[] = [];
    // Records the route name as soon as load is called, since an async function runs at once up to
    // its first await; the component draws nothing.
    const screen = (name: string) => ({
      load: async () => {
        fetched.push(name);
        return { default: () => null };
      },
      transition: 'native' as const,
    });
    const routes: RouteTable = Object.fromEntries(['/', '/navigation', ...opens.map(([, route]) => route)].map((n) => [n, screen(n)]));
    const navigator = new RouteStackNavigator({ routes });
    Goto.attach(navigator);
    installGotoRoutes();
    // A screen's first check is handed App and may refuse to open, which resolves to undefined;
    // the flag is set on the App copy those checks read.
    App.isDeveloper = true;

    for (const [name, route, open] of opens) {
      void navigator.replaceAll('/');
      // Emptied in place, since the loaders push to this same array, and after replaceAll, so that
      // only this entry's fetches count.
      fetched.length = 0;
      // Not awaited: the two checks after it look at the caller's own turn. For addressScreen,
      // '/address' is already fetched while '/' is still on top, because the logic code is yet to
      // arrive.
      void open(Goto);
      expect(fetched, name).toEqual([route]);
      expect(navigator.current()?.name, name).toBe('/');
      await vi.waitFor(() => expect(navigator.current()?.name, name).toBe(route));
      const argument = navigator.current()?.argument;
      expect(argument, name).toBeInstanceOf(RouteArgument);
      expect((argument as InstanceType<typeof RouteArgument>).bloc, name).toBeTypeOf('object');
    }
  });
});

describe('the screen declarations', () => {
  it('give every routed screen its route in the table and its method on Goto, and every tab page its method', async () => {
    const [{ screens, namedRoutes }, { shownPages }, { routes }, { Goto }] = await Promise.all([
      import('./screens'),
      import('./pages'),
      import('./routes'),
      import('../util/goto'),
    ]);
    const declared = [...Object.values(screens), ...namedRoutes].map((screen) => screen.name);
    expect(Object.keys(routes).sort()).toEqual(['/', ...declared].sort());
    // The route table is keyed by name, so it can hold just one screen for a name.
    expect(new Set(declared).size).toBe(declared.length);
    for (const method of [...Object.keys(screens), ...Object.keys(shownPages)])
      expect(typeof (Goto as unknown as Record<string, unknown>)[method], method).toBe('function');
    // A newly declared screen without an entry in opens fails here. navigationScreen stays out:
    // installGotoRoutes asks for its logic itself, so the first test's not-yet-loaded case does
    // not fit it.
    expect(opens.map(([method]) => method).sort()).toEqual(
      Object.keys(screens)
        .filter((m) => m !== 'navigationScreen')
        .sort(),
    );
  });
});
