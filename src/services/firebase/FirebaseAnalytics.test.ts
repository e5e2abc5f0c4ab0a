/*
 * Checks that FirebaseAnalytics turns its two calls into the expected reports and keeps failures
 * to itself. The analytics module is replaced by a recording fake, and the tests read back what it
 * collected. That recorder is one object shared by the whole file, so it is emptied before each
 * test.
 */
import { analytics } from '../../platform/analytics';
import type { InMemoryAnalytics } from '../../platform/analytics/fake';
import { FirebaseAnalytics } from './FirebaseAnalytics';

jest.mock('../../platform/analytics', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../platform/analytics/fake').fakeAnalyticsModule(),
);

const recorder = analytics as InMemoryAnalytics;

beforeEach(() => {
  recorder.screenViews = [];
  recorder.events = [];
  recorder.failure = null;
});

describe('FirebaseAnalytics', () => {
  it('reports a screen view with the name as both screen name and screen class', async () => {
    await FirebaseAnalytics.setScreenView('WebViewScreen');
    expect(recorder.screenViews).toEqual([
      { screen_name: 'WebViewScreen', screen_class: 'WebViewScreen' },
    ]);
  });

  it('sends an event with the time of the call as its date even when the caller gives nothing', async () => {
    // The clock is frozen so that the date taken inside setEvent can be compared exactly.
    jest.useFakeTimers({ now: new Date('2026-03-01T09:30:00.000Z') });
    await FirebaseAnalytics.setEvent('openad_load');
    jest.useRealTimers();

    expect(recorder.events).toEqual([
      { name: 'openad_load', params: { date: '2026-03-01T09:30:00.000Z' } },
    ]);
  });

  it("carries the caller's parameters under params", async () => {
    await FirebaseAnalytics.setEvent('banner_show', { unit: 'x' });
    expect(recorder.events[0].params).toEqual({ date: expect.any(String), params: { unit: 'x' } });
  });

  it('never fails outward when the analytics service fails', async () => {
    // The stored error makes the fake's reports fail; both calls must still resolve to undefined,
    // because ignoreFailure takes up the rejection.
    recorder.failure = new Error('analytics down');
    await expect(FirebaseAnalytics.setScreenView('Home')).resolves.toBeUndefined();
    await expect(FirebaseAnalytics.setEvent('interstitial_show')).resolves.toBeUndefined();
  });
});
