// Helpers and types only: screens import these, and the navigator itself
// (which imports every screen) stays out of their import graph.
export {
  globalNotificationKey,
  navigateTo,
  replaceWith,
  resetTo,
  popToTop,
  goBack,
  currentRouteName,
} from './globalNotificationKey';
export type { RootStackParamList, RouteName, RouteArgs, OrderData } from './routes';
export { routeNames } from './routes';
export type { ScreenProps } from './screenProps';
