import { analytics, type EventParams } from '../../platform/analytics';
import type { AnalyticsEventName, ScreenName } from './analyticsNames';

export type { AnalyticsEventName, ScreenName } from './analyticsNames';

// Analytics must never disturb the app: a failed report is dropped without notice.
function ignoreFailure(): void {}

export class FirebaseAnalytics {
  static setScreenView(screenName: ScreenName): Promise<void> {
    return analytics
      .logScreenView({ screen_name: screenName, screen_class: screenName })
      .catch(ignoreFailure);
  }

  /** Every event carries the time of the call as `date`; the caller's parameters go in `params`. */
  static setEvent(eventName: AnalyticsEventName, params?: EventParams): Promise<void> {
    const eventParams: EventParams = { date: new Date().toISOString() };
    if (params !== undefined) eventParams.params = params;
    return analytics.logEvent(eventName, eventParams).catch(ignoreFailure);
  }
}
