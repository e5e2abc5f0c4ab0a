// Stands for Firebase Analytics. Locally the reports go to the console during development only;
// a native binding can take its place as index.native.ts.
import type { AnalyticsPort } from './types';

export type { AnalyticsPort, EventParams, ScreenViewParams } from './types';

const reportsToConsole = __DEV__ && process.env.NODE_ENV !== 'test';

export const analytics: AnalyticsPort = {
  async logScreenView(params) {
    if (reportsToConsole) console.log('[analytics] screen view', params.screen_name);
  },
  async logEvent(name, params) {
    if (reportsToConsole) console.log('[analytics] event', name, params);
  },
};
