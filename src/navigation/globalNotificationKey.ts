import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, RouteArgs, RouteName } from './routes';

/**
 * The root navigator, for code that runs outside any screen (push routing,
 * permission prompts). Until the navigator has mounted it holds nothing and
 * every helper below does nothing and answers false.
 */
export const globalNotificationKey = createNavigationContainerRef<RootStackParamList>();

function ready(): boolean {
  return globalNotificationKey.isReady();
}

/** Pushes a screen on top of whatever is showing. */
export function navigateTo<Name extends RouteName>(name: Name, ...args: RouteArgs<Name>): boolean {
  if (!ready()) return false;
  globalNotificationKey.dispatch(StackActions.push(name, args[0]));
  return true;
}

/** Replaces the current screen. */
export function replaceWith<Name extends RouteName>(name: Name, ...args: RouteArgs<Name>): boolean {
  if (!ready()) return false;
  globalNotificationKey.dispatch(StackActions.replace(name, args[0]));
  return true;
}

/** Replaces the whole stack by one screen, leaving no way back. */
export function resetTo<Name extends RouteName>(name: Name, ...args: RouteArgs<Name>): boolean {
  if (!ready()) return false;
  globalNotificationKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }));
  return true;
}

/** Pops back to the first screen of the stack. */
export function popToTop(): boolean {
  if (!ready()) return false;
  if (globalNotificationKey.canGoBack()) globalNotificationKey.dispatch(StackActions.popToTop());
  return true;
}

/** Closes the top screen; false when there is none below it. */
export function goBack(): boolean {
  if (!ready() || !globalNotificationKey.canGoBack()) return false;
  globalNotificationKey.goBack();
  return true;
}

export function currentRouteName(): RouteName | undefined {
  if (!ready()) return undefined;
  return globalNotificationKey.getCurrentRoute()?.name;
}
