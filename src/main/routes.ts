import type { RouteEntry, RouteTable, RouteTransition, ScreenModule } from '../platform/navigator/navigator';
import { withFailureView } from './view_failure_boundary';
// The splash paints from the entry chunk: no fetch between the entry and the first page.
import { RootView } from './root_view';

type Loader = () => Promise<ScreenModule>;

/** Every screen but the root is its own chunk; each is wrapped so a view that fails to build shows the error view. */
function entry(load: Loader, transition: RouteTransition): RouteEntry {
  return { load: () => load().then((m) => ({ default: withFailureView(m.default) })), transition };
}

/** The root screen ships in the entry chunk, so the first page needs no fetch and no loading turn. */
function loaded(Screen: ScreenModule['default'], transition: RouteTransition): RouteEntry {
  const screen = withFailureView(Screen);
  return { load: () => Promise.resolve({ default: screen }), transition, screen };
}

/** The named routes: name → screen and its page transition. */
export const routes: RouteTable = {
  // The hub's code loads while the splash shows, so the splash can give way to it with no blank page.
  '/': { ...loaded(RootView, 'fadeIn'), next: ['/navigation'] },
  '/address': entry(() => import('../feature/address/screen/address_screen'), 'ltrWithFade'),
  '/address/form': entry(() => import('../feature/address_form/screen/address_form_screen'), 'ltrWithFade'),
  '/address/map': entry(() => import('../feature/address_map/screen/address_map_screen'), 'native'),
  '/bug': entry(() => import('../feature/bug/screen/bug_screen'), 'ltrWithFade'),
  '/category': entry(() => import('../feature/category/screen/category_screen'), 'ltrWithFade'),
  '/contact_us': entry(() => import('../feature/contact_us/screen/contact_us_screen'), 'ltrWithFade'),
  '/content': entry(() => import('../feature/content/screen/content_screen'), 'ltrWithFade'),
  '/developer': entry(() => import('../feature/developer/screen/developer_screen'), 'ltrWithFade'),
  '/faq': entry(() => import('../feature/faq/screen/faq_screen'), 'ltrWithFade'),
  '/favorite': entry(() => import('../feature/favorite/screen/favorite_screen'), 'ltrWithFade'),
  '/login': entry(() => import('../feature/login/screen/login_screen'), 'native'),
  '/login/message': entry(() => import('../feature/login_message/screen/login_message_screen'), 'native'),
  // The hub's first frame is its bar over the spinner; the home tab's code comes after that paint.
  '/navigation': entry(() => import('../feature/navigation/screen/navigation_screen'), 'native'),
  '/order/detail': entry(() => import('../feature/order_detail/screen/order_detail_screen'), 'ltrWithFade'),
  '/otp': entry(() => import('../feature/otp/screen/otp_screen'), 'native'),
  '/password/forget': entry(() => import('../feature/password_forget/screen/password_forget_screen'), 'native'),
  '/password/reset': entry(() => import('../feature/password_reset/screen/password_reset_screen'), 'native'),
  '/payment': entry(() => import('../feature/payment/screen/payment_screen'), 'ltrWithFade'),
  '/product': entry(() => import('../feature/product/screen/product_screen'), 'ltrWithFade'),
  '/product/review': entry(() => import('../feature/product_review/screen/product_review_screen'), 'ltrWithFade'),
  '/product/attribute': entry(() => import('../feature/product_attribute/screen/product_attribute_screen'), 'ltrWithFade'),
  '/product/detail': entry(() => import('../feature/product_detail/screen/product_detail_screen'), 'ltrWithFade'),
  '/search': entry(() => import('../feature/search/screen/search_screen'), 'ltrWithFade'),
  '/search_product': entry(() => import('../feature/search_product/screen/search_product_screen'), 'ltrWithFade'),
  '/setting': entry(() => import('../feature/setting/screen/setting_screen'), 'ltrWithFade'),
  '/shipping': entry(() => import('../feature/shipping/screen/shipping_screen'), 'ltrWithFade'),
  '/signup/form': entry(() => import('../feature/signup_form/screen/signup_form_screen'), 'native'),
  '/store': entry(() => import('../feature/store/screen/store_screen'), 'native'),
  '/user_info': entry(() => import('../feature/user_info/screen/user_info_screen'), 'ltrWithFade'),
  '/web_view': entry(() => import('../feature/web_view/screen/web_view_screen'), 'ltrWithFade'),
  '/working_hour': entry(() => import('../feature/working_hour/screen/working_hour_screen'), 'ltrWithFade'),
};
