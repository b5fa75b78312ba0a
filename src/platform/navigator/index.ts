export * from './navigator';
export { RouteStackNavigator, type RouteStackOptions, type RouteStackEntry } from './route_stack_navigator';
export { NavigatorHost, useBackHandler, useCovered, useDialogTitleId, useRoute } from './navigator_host';
