/*
 * Replaces analytics in tests by keeping screen views and events in two separate arrays, so the
 * order between a view and an event is not recorded.
 */
import type { AnalyticsPort, EventParams, ScreenViewParams } from './types';

/** Records every report in order; set `failure` to make the service reject. */
export class InMemoryAnalytics implements AnalyticsPort {
  screenViews: ScreenViewParams[] = [];
  events: { name: string; params?: EventParams }[] = [];
  failure: Error | null = null;

  async logScreenView(params: ScreenViewParams): Promise<void> {
    // Checked before recording, so a rejected report leaves no entry.
    if (this.failure) throw this.failure;
    this.screenViews.push(params);
  }

  async logEvent(name: string, params?: EventParams): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push({ name, params });
  }

  /**
   * Names in call order, repeats included, for assertions that ignore parameters.
   */
  eventNames(): string[] {
    return this.events.map((event) => event.name);
  }
}

/** For `jest.mock('<path>/platform/analytics', () => require('<path>/platform/analytics/fake').fakeAnalyticsModule())`. */
export function fakeAnalyticsModule(): { analytics: InMemoryAnalytics } {
  return { analytics: new InMemoryAnalytics() };
}
