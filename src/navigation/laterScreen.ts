import type { ComponentType } from 'react';

import { lazyScreen, preloadWhenIdle } from './lazyScreen';
import type * as LaterScreensModule from './laterScreens';

type LaterScreens = typeof LaterScreensModule;

const fetchLaterScreens = () => import('./laterScreens');

/**
 * A screen of the web build that is fetched after the start, with all the other such screens.
 */
export function laterScreen<P extends object>(pick: (screens: LaterScreens) => ComponentType<P>) {
  return lazyScreen(() => fetchLaterScreens().then(pick));
}

/** Fetches the later screens in the background once the first screen is up. */
export function preloadLaterScreens(): void {
  preloadWhenIdle([{ preload: fetchLaterScreens }]);
}
