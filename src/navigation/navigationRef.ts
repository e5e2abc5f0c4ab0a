import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ContainerRef = Pick<typeof navigationRef, 'isReady' | 'getRootState'>;

/**
 * Whether the forced-update screen is the root. It must stay the only thing the student can
 * reach, so links and notices that arrive meanwhile open nothing.
 */
export function isForcedUpdateRoot(ref: ContainerRef = navigationRef): boolean {
  return ref.isReady() && ref.getRootState()?.routes[0]?.name === 'ForcedUpdate';
}

/** Navigates once the container is ready; earlier calls are dropped. */
export function navigate(name: RouteName, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  }
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}

/** Replaces the whole stack with one route, once the container is ready. */
export function reset(name: RouteName, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name, params }] });
  }
}
