import { App } from './app_holder';
import { OrderScreenHolder } from './order_screen_holder';
import { resetRouteArguments } from './route_arguments';
import { Static } from './static';

/** The app-wide holders back to a fresh process's: the unit tests' set-up calls it after each test. */
export function resetAppHolders(): void {
  App.reset();
  Static.reset();
  OrderScreenHolder.reset();
  resetRouteArguments();
}
