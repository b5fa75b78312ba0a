export * from './navigator';
export { RouteStackNavigator, type RouteStackOptions, type RouteStackEntry } from './route_stack_navigator';
export { NavigatorHost, useBackHandler, useRoute } from './navigator_host';
