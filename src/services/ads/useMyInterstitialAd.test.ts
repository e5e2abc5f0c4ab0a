/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh process's modules */
import type { AppStateStatus } from 'react-native';

import type { FakeAdNetwork } from '../../platform/ads/fake';
import type { InMemoryAnalytics } from '../../platform/analytics/fake';

// The factory runs again after each jest.resetModules, which gives every simulated process its own
// fake network.
jest.mock('../../platform/ads', () => require('../../platform/ads/fake').fakeAdsModule());
jest.mock('../../platform/analytics', () =>
  require('../../platform/analytics/fake').fakeAnalyticsModule(),
);

const START = new Date(2026, 4, 4, 10, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * Replaced by startProcess; the initial no-op lets afterEach run even if a test fails before
 * starting a process.
 */
let cleanupRenders: () => Promise<void> = async () => undefined;

/** A new process in which content screens using the interstitial hook come and go. */
function startProcess() {
  // Empties the module registry, so the hook's listener flag and retry count and the
  // GlobalVariable counters start anew. Every require below has to follow it: they then share one
  // registry, and the test changes the same GlobalVariable the hook reads.
  jest.resetModules();
  // The pure entry: each fresh process brings its own React, so clean-up is ours.
  const { renderHook, act, cleanupAsync } = require('@testing-library/react-native/pure');
  cleanupRenders = cleanupAsync;
  const { GlobalVariable } = require('../GlobalVariable') as typeof import('../GlobalVariable');
  const { useMyInterstitialAd } =
    require('./useMyInterstitialAd') as typeof import('./useMyInterstitialAd');
  const ads = require('../../platform/ads').adNetwork as FakeAdNetwork;
  const analytics = require('../../platform/analytics').analytics as InMemoryAnalytics;
  const { StatusBar } = require('react-native') as typeof import('react-native');
  const setStatusBarHidden = jest.spyOn(StatusBar, 'setHidden');

  const flush = () => act(async () => {});
  const openScreen = async () => {
    const screen = renderHook(() => useMyInterstitialAd());
    // The load started on mount awaits the readiness answer before it calls loadAd, so the request
    // is not recorded until pending promises have run.
    await flush();
    return screen;
  };
  /** What a content screen does when it closes. */
  const closeScreen = async (screen: { result: { current: { showAd(): Promise<void> } } }) => {
    // Counted before showAd reads the number: the first closed screen must be 1, because 0 leaves
    // no remainder with any show mode and would already be an offer.
    GlobalVariable.setBackClickValueForAd();
    await act(() => screen.result.current.showAd());
  };
  return { GlobalVariable, ads, analytics, flush, openScreen, closeScreen, setStatusBarHidden };
}

beforeEach(() => {
  // The fake clock also drives Date, so both the retry timers and the earliest app-open time
  // follow the advances made in the tests.
  jest.useFakeTimers({ now: START });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Unmounting comes first, while the fake clock and the silenced console are still in place.
  await cleanupRenders();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('offering an interstitial when a content screen closes', () => {
  it('every 2nd screen by default: the 1st offers nothing and loads nothing, the 2nd shows', async () => {
    const { ads, analytics, openScreen, closeScreen } = startProcess();
    const first = await openScreen();
    expect(ads.interstitialAd.loadRequests).toHaveLength(1);
    ads.interstitialAd.reportLoaded();

    await closeScreen(first);
    expect(ads.interstitialAd.shows).toEqual([]);
    // With mode 2, 1 % 2 is 1, so showAd returns before its closing load; the request from the
    // mount is still the only one.
    expect(ads.interstitialAd.loadRequests).toHaveLength(1);

    const second = await openScreen();
    await closeScreen(second);
    expect(ads.interstitialAd.shows).toHaveLength(1);
    // One load event for three load requests: the event goes out only when the readiness answer is
    // no, which here is the case at the first mount alone.
    expect(analytics.eventNames()).toEqual(['interstitial_load', 'interstitial_show']);
    // The next one is loaded right away.
    expect(ads.interstitialAd.loadRequests).toHaveLength(3);
  });

  it.each([
    [1, [1, 2, 3, 4, 5, 6]],
    [3, [3, 6]],
  ])('with show mode %p offers at the closed screens %p', async (mode, offeredAt) => {
    const { ads, GlobalVariable, openScreen, closeScreen } = startProcess();
    GlobalVariable.setInterstitialShowMode(mode);
    const shownAt: number[] = [];
    for (let closed = 1; closed <= 6; closed += 1) {
      const screen = await openScreen();
      // Set by hand after each mount, so only the count decides: with mode 3 the closes 1, 2, 4
      // and 5 leave a remainder, while 3 and 6 leave none.
      ads.interstitialAd.ready = true;
      const before = ads.interstitialAd.shows.length;
      await closeScreen(screen);
      if (ads.interstitialAd.shows.length > before) shownAt.push(closed);
    }
    expect(shownAt).toEqual(offeredAt);
  });

  it('with none ready shows nothing, sends "interstitial_load" and requests a load', async () => {
    const { ads, analytics, GlobalVariable, openScreen, closeScreen } = startProcess();
    GlobalVariable.setInterstitialShowMode(1);
    const screen = await openScreen();
    // The mount has already sent its own event and request; clearing both leaves only what closing
    // the screen causes.
    analytics.events = [];
    ads.interstitialAd.loadRequests = [];

    await closeScreen(screen);

    expect(ads.interstitialAd.shows).toEqual([]);
    expect(analytics.eventNames()).toEqual(['interstitial_load']);
    expect(ads.interstitialAd.loadRequests).toHaveLength(1);
  });
});

describe('retrying failed loads', () => {
  /** Time from each failure to the retry it causes, while every load keeps failing. */
  async function retryDelays(ads: FakeAdNetwork): Promise<(number | null)[]> {
    const delays: (number | null)[] = [];
    // Seven rounds, one more than the six retries allowed, so the last round is the one that must
    // stay without a retry.
    for (let failure = 1; failure <= 7; failure += 1) {
      const loadsBefore = ads.interstitialAd.loadRequests.length;
      ads.interstitialAd.reportLoadFailed();
      let waited = 0;
      // Steps second by second until a new request appears. The cap of 200 seconds lies well above
      // the longest delay of 64, so reaching it means no retry was scheduled, recorded as null.
      while (ads.interstitialAd.loadRequests.length === loadsBefore && waited < 200 * SECOND) {
        // The async form also runs promise callbacks, needed because the retry awaits the
        // readiness answer before it requests the load.
        await jest.advanceTimersByTimeAsync(SECOND);
        waited += SECOND;
      }
      delays.push(ads.interstitialAd.loadRequests.length > loadsBefore ? waited / SECOND : null);
    }
    return delays;
  }

  it('waits 2, 4, 8, 16, 32 and 64 seconds, then stops after the seventh failure in a row', async () => {
    const { ads, openScreen } = startProcess();
    await openScreen();
    // The delay is 2 to the power of the failure count: 2 ** 1 = 2 up to 2 ** 6 = 64. The seventh
    // failure exceeds MAX_RETRIES and returns before setting a timer.
    expect(await retryDelays(ads)).toEqual([2, 4, 8, 16, 32, 64, null]);
  });

  it('a successful load resets the count, so the next failure waits 2 seconds again', async () => {
    const { ads, openScreen } = startProcess();
    await openScreen();
    // Leaves the count at 7, where a further failure would schedule nothing; only the reset to 0
    // by the loaded event makes the next delay 2 again.
    await retryDelays(ads);
    ads.interstitialAd.reportLoaded();
    expect((await retryDelays(ads))[0]).toBe(2);
  });

  it('the count is shared: failures from two screens add up to one series', async () => {
    const { ads, openScreen } = startProcess();
    const first = await openScreen();
    ads.interstitialAd.reportLoadFailed();
    ads.interstitialAd.reportLoadFailed();
    // Unmounting cancels neither of the two pending timers, due after 2 and 4 seconds.
    first.unmount();
    await openScreen();
    // Third failure in a row: waits 8 seconds, not 2.
    const loadsBefore = ads.interstitialAd.loadRequests.length;
    await jest.advanceTimersByTimeAsync(64 * SECOND); // let the first two retries run
    const afterEarlier = ads.interstitialAd.loadRequests.length;
    expect(afterEarlier - loadsBefore).toBe(2);
    // The earlier retries only requested loads and reported no outcome, so the count is still 2
    // and this failure makes it 3: 2 ** 3 = 8, nothing at 7 seconds and one request at 8.
    ads.interstitialAd.reportLoadFailed();
    await jest.advanceTimersByTimeAsync(7 * SECOND);
    expect(ads.interstitialAd.loadRequests).toHaveLength(afterEarlier);
    await jest.advanceTimersByTimeAsync(1 * SECOND);
    expect(ads.interstitialAd.loadRequests).toHaveLength(afterEarlier + 1);
  });

  it('registers its listeners once however many screens use it', async () => {
    const { ads, openScreen } = startProcess();
    await openScreen();
    await openScreen();
    // One listener each for loaded, load failed, displayed, revenue paid, display failed and
    // hidden. A second registration would make 12 and count each failed load twice.
    expect(ads.interstitialAd.count()).toBe(6);
  });
});

describe('around the display', () => {
  it('hides the status bar from display to revenue, and reloads when closed or failed', async () => {
    const { ads, openScreen, flush, setStatusBarHidden } = startProcess();
    await openScreen();
    ads.interstitialAd.loadRequests = [];

    ads.interstitialAd.reportDisplayed();
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(true, 'none');
    ads.interstitialAd.reportRevenuePaid();
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false, 'none');

    ads.interstitialAd.reportHidden();
    ads.interstitialAd.reportDisplayFailed();
    await flush();
    // One request from each of the two events; both listeners reload on their own.
    expect(ads.interstitialAd.loadRequests).toHaveLength(2);
  });

  it('gives the status bar back when the advertisement closes without a revenue report', async () => {
    const { ads, openScreen, setStatusBarHidden } = startProcess();
    await openScreen();
    ads.interstitialAd.reportDisplayed();
    ads.interstitialAd.reportHidden();
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false, 'none');
  });

  it('a shown interstitial keeps the app-open advertisement away on a return within a minute', async () => {
    const { ads, GlobalVariable, openScreen, closeScreen, flush } = startProcess();
    const { AppState } = require('react-native');
    const { renderHook } = require('@testing-library/react-native/pure');
    // Required without another reset, so both hooks work on the same GlobalVariable, through which
    // the interstitial holds the app-open advertisement back.
    const { useMyOpenAd } = require('./useMyOpenAd') as typeof import('./useMyOpenAd');
    AppState.currentState = 'active';
    renderHook(() => useMyOpenAd());
    await flush();
    ads.appOpenAd.reportLoaded();
    const returnToApp = async () => {
      for (const state of ['background', 'active'] as AppStateStatus[]) {
        // AppState.addEventListener is a mock here; its recorded calls hold the subscribed
        // listeners, and calling them plays a state change.
        for (const [, listener] of AppState.addEventListener.mock.calls) listener(state);
        await flush();
      }
    };

    GlobalVariable.setInterstitialShowMode(1);
    const screen = await openScreen();
    ads.interstitialAd.ready = true;
    // Showing at 10:00:00 moves the earliest app-open time to 10:01:00, so the return at 10:00:30
    // is too early and the one at 10:01:30 is not.
    await closeScreen(screen);
    expect(ads.interstitialAd.shows).toHaveLength(1);

    jest.advanceTimersByTime(30 * SECOND);
    await returnToApp();
    expect(ads.appOpenAd.shows).toEqual([]);

    jest.advanceTimersByTime(MINUTE);
    await returnToApp();
    expect(ads.appOpenAd.shows).toHaveLength(1);
  });
});
