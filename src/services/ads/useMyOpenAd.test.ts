/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh process's modules */
import type { AppStateStatus } from 'react-native';

import type { InMemoryAnalytics } from '../../platform/analytics/fake';
import type { FakeAdNetwork } from '../../platform/ads/fake';

jest.mock('../../platform/ads', () => require('../../platform/ads/fake').fakeAdsModule());
jest.mock('../../platform/analytics', () =>
  require('../../platform/analytics/fake').fakeAnalyticsModule(),
);

const START = new Date(2026, 4, 4, 10, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/** A new process: fresh flags, a fresh SDK fake and the start screen mounted once. */
function startApp({
  appState = 'active' as AppStateStatus,
  delayFirstAd = true,
  readinessFailure = null as Error | null,
} = {}) {
  // The hook registers once per process and remembers that in module state; without the reset,
  // later tests would get no new registration.
  jest.resetModules();
  // The pure entry: each fresh process brings its own React, so clean-up is ours.
  const { renderHook, act, cleanupAsync } = require('@testing-library/react-native/pure');
  cleanupRenders = cleanupAsync;
  const { AppState } = require('react-native');
  const { GlobalVariable } = require('../GlobalVariable') as typeof import('../GlobalVariable');
  const { useMyOpenAd } = require('./useMyOpenAd') as typeof import('./useMyOpenAd');
  const { GENERAL_OPENAD } = require('./adUnits') as typeof import('./adUnits');
  const ads = require('../../platform/ads').adNetwork as FakeAdNetwork;
  const analytics = require('../../platform/analytics').analytics as InMemoryAnalytics;

  // This and the app state must be set before the hook renders: the first render captures the
  // state, and the mount effect already asks for readiness.
  ads.appOpenAd.readinessFailure = readinessFailure;
  AppState.currentState = appState;
  // What App does after its first render.
  if (delayFirstAd) GlobalVariable.setOpenAdShowNextDateDelay();
  const screen = renderHook(() => useMyOpenAd());

  const flush = () => act(async () => {});
  // Calls the handler the hook subscribed, then lets the showAd it starts without awaiting run to
  // its end.
  const changeAppState = async (next: AppStateStatus) => {
    for (const [, listener] of AppState.addEventListener.mock.calls) listener(next);
    await flush();
  };
  /** The student leaves the app and comes back. */
  const leaveAndReturn = async () => {
    // This step only records the previous state; the change to 'active' is what starts showAd.
    await changeAppState('background');
    await changeAppState('active');
  };
  return {
    AppState,
    GlobalVariable,
    GENERAL_OPENAD,
    ads,
    analytics,
    screen,
    flush,
    leaveAndReturn,
    changeAppState,
  };
}

/**
 * startApp above assigns this only when a test runs, by which time this line has been evaluated.
 */
let cleanupRenders: () => Promise<void> = async () => undefined;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await cleanupRenders();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('when the start screen first mounts', () => {
  it('registers the listeners and the app-state subscription once, and loads an advertisement', async () => {
    const { ads, analytics, screen, AppState, flush, GENERAL_OPENAD } = startApp();
    await flush();
    screen.rerender({});
    screen.unmount();

    // One listener each for loaded, load failed, display failed, hidden and displayed, still there
    // after the unmount because nothing removes them.
    expect(ads.appOpenAd.count()).toBe(5);
    expect(AppState.addEventListener).toHaveBeenCalledTimes(1);
    expect(ads.appOpenAd.loadRequests).toEqual([GENERAL_OPENAD]);
    expect(analytics.eventNames()).toEqual(['openad_load']);
  });
});

describe('showing on a return to the foreground', () => {
  it('shows nothing 30 seconds after the start, and a ready advertisement after a minute', async () => {
    const { ads, analytics, GlobalVariable, leaveAndReturn, flush } = startApp();
    await flush();
    ads.appOpenAd.reportLoaded();

    jest.advanceTimersByTime(30 * SECOND);
    await leaveAndReturn();
    expect(ads.appOpenAd.shows).toEqual([]);

    // 30 + 31 seconds makes it 10:01:01, just past the earliest time of 10:01:00 set by the start
    // delay.
    jest.advanceTimersByTime(31 * SECOND);
    await leaveAndReturn();
    expect(ads.appOpenAd.shows).toHaveLength(1);
    expect(analytics.eventNames()).toEqual(['openad_load', 'openad_show']);
    // After a show the pause is the configured number of minutes, 1 by default. The fake clock
    // stands still between advances, so exact equality holds.
    expect(GlobalVariable.getOpenAdShowNextDate().getTime()).toBe(Date.now() + MINUTE);
  });

  it('with 3 minutes between advertisements skips a return at 10:02 and shows at 10:03', async () => {
    const { ads, GlobalVariable, leaveAndReturn, flush } = startApp({ delayFirstAd: false });
    // Must precede the first show, because the next earliest time is computed from this value at
    // that moment; a later change would not move a time already set.
    GlobalVariable.setOpenAdShowMinute(3);
    await flush();
    ads.appOpenAd.reportLoaded();

    // No earliest time is set yet, so the getter returns the present, which is not later than now,
    // and the advertisement shows.
    await leaveAndReturn(); // 10:00
    expect(ads.appOpenAd.shows).toHaveLength(1);

    // Ready again, so at 10:02 only the clock can hold the advertisement back.
    ads.appOpenAd.reportLoaded();
    const loadsBefore = ads.appOpenAd.loadRequests.length;
    jest.advanceTimersByTime(2 * MINUTE);
    await leaveAndReturn(); // 10:02
    expect(ads.appOpenAd.shows).toHaveLength(1);
    // Too early: not even a load is requested.
    expect(ads.appOpenAd.loadRequests).toHaveLength(loadsBefore);

    jest.advanceTimersByTime(1 * MINUTE);
    // Exactly the earliest time: only a time later than now blocks, so equality lets the show
    // through.
    await leaveAndReturn(); // 10:03
    expect(ads.appOpenAd.shows).toHaveLength(2);
  });

  it('with no advertisement ready sends "openad_load", requests a load and shows nothing', async () => {
    const { ads, analytics, leaveAndReturn, flush } = startApp({ delayFirstAd: false });
    await flush();
    // Drops the event and request from the mount, leaving only what the return causes.
    analytics.events = [];
    ads.appOpenAd.loadRequests = [];

    await leaveAndReturn();

    expect(ads.appOpenAd.shows).toEqual([]);
    expect(ads.appOpenAd.loadRequests).toHaveLength(1);
    expect(analytics.eventNames()).toEqual(['openad_load']);
  });

  it('with the remote switch off shows nothing and requests no load', async () => {
    const { ads, GlobalVariable, leaveAndReturn, flush } = startApp({ delayFirstAd: false });
    await flush();
    ads.appOpenAd.reportLoaded();
    // Switched off only after the first load, with an advertisement ready and no earliest time
    // set, so the switch alone stops the show.
    GlobalVariable.setOpenAdShow(false); // remote values copied
    ads.appOpenAd.loadRequests = [];

    await leaveAndReturn();

    expect(ads.appOpenAd.shows).toEqual([]);
    expect(ads.appOpenAd.loadRequests).toEqual([]);
  });

  // A return counts only from 'inactive' or 'background' to 'active'. The last two rows cover a
  // repeated 'active' and a change that does not end in the foreground.
  it.each<[AppStateStatus, AppStateStatus, number]>([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['unknown', 'active', 0],
    ['extension', 'active', 0],
    ['active', 'active', 0],
    ['background', 'inactive', 0],
  ])('a change from %p to %p shows %p advertisements', async (from, to, shows) => {
    // The starting state becomes the hook's previous state, so the single change below is judged
    // as from one to the other.
    const { ads, changeAppState, flush } = startApp({ appState: from, delayFirstAd: false });
    await flush();
    ads.appOpenAd.reportLoaded();

    await changeAppState(to);

    expect(ads.appOpenAd.shows).toHaveLength(shows);
  });
});

describe('SDK events', () => {
  it('reload after a closed or failed display; after a display only while switched on', async () => {
    const { ads, GlobalVariable, flush } = startApp();
    await flush();
    ads.appOpenAd.loadRequests = [];

    ads.appOpenAd.reportHidden();
    ads.appOpenAd.reportDisplayFailed();
    ads.appOpenAd.reportDisplayed();
    await flush();
    // Hidden, display failed and displayed each request one load, as the switch is on by default.
    expect(ads.appOpenAd.loadRequests).toHaveLength(3);

    GlobalVariable.setOpenAdShow(false);
    ads.appOpenAd.reportDisplayed();
    ads.appOpenAd.reportHidden();
    await flush();
    // Only the hidden event adds a request, 3 + 1 = 4: its listener does not ask the switch, while
    // the displayed one does.
    expect(ads.appOpenAd.loadRequests).toHaveLength(4);
  });

  it('still requests loads when the readiness question fails', async () => {
    const { ads, analytics, leaveAndReturn, flush } = startApp({
      delayFirstAd: false,
      readinessFailure: new Error('sdk busy'),
    });
    await flush();
    await leaveAndReturn();

    // One request from the mount and one from the return: the error counts as not ready, so showAd
    // goes on to loadAd, which requests a load even though its own question fails too.
    expect(ads.appOpenAd.loadRequests).toHaveLength(2);
    expect(ads.appOpenAd.shows).toEqual([]);
    // The error skips the 'openad_load' event, which sits inside the try, but not the request
    // after the catch.
    expect(analytics.eventNames()).toEqual([]);
  });
});
