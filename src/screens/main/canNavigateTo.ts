import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent'>;

/**
 * Whether a navigator that shows this screen, or one of its parents, has the route registered.
 * Screens that arrive in later builds are simply not there yet; navigating to them blindly only
 * leaves an unhandled action behind.
 */
export function canNavigateTo(navigation: AnyNavigation, routeName: string): boolean {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes(routeName)) {
      return true;
    }
    current = current.getParent();
  }
  return false;
}
