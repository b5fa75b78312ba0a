import {
  NavigationBasketState,
  NavigationHomeState,
  NavigationOrderState,
  NavigationProfileState,
  type NavigationState,
} from '../../../util/navigation_state';

/** `NavigationScreen.sNavigationList`: the four tabs in bar order. */
export const sNavigationList: readonly NavigationState[] = [
  new NavigationHomeState(),
  new NavigationBasketState(),
  new NavigationOrderState(),
  new NavigationProfileState(),
];
