/*
 * Drives the hook's `run` against fakes of the remote configuration, the device and the store
 * dialog, under a clock the tests set by hand. A test seeds the launch count, and where needed the
 * switch, brand or failure, then looks at three effects: the number of dialog requests, the stored
 * check date and the next app-open ad time. The fakes and `GlobalVariable` are shared by all
 * tests, so the setup before each test has to put them back to a known state.
 */
import KeyValueStore from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';

import { deviceInfo } from '../../platform/device';
import { remoteConfig } from '../../platform/remoteConfig';
import type { FakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { storeReview } from '../../platform/storeReview';
import type { FakeStoreReview } from '../../platform/storeReview/fake';
import { GlobalVariable } from '../GlobalVariable';
import { useInAppReview } from './useInAppReview';

/* eslint-disable @typescript-eslint/no-require-imports -- port fakes inside jest.mock factories */
jest.mock('../../platform/remoteConfig', () =>
  require('../../platform/remoteConfig/fake').fakeRemoteConfigModule(),
);
// Jest moves these calls above the imports, so a factory has to load its fake through `require`
// instead of using an imported name.
jest.mock('../../platform/device', () => require('../../platform/device/fake').fakeDeviceModule());
jest.mock('../../platform/storeReview', () =>
  require('../../platform/storeReview/fake').fakeStoreReviewModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const config = remoteConfig as FakeRemoteConfig;
/**
 * The mocked module already supplies the fake at run time; the cast only makes its `requests` and
 * `failure` fields visible to the type checker.
 */
const review = storeReview as FakeStoreReview;
const NOW = new Date('2026-02-10T09:00:00.000Z');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * Renders a new hook on each call, so the switch is read again from the current configuration,
 * unlike a rerender.
 */
async function runReview(): Promise<void> {
  const { result } = renderHook(() => useInAppReview());
  await result.current.run();
  // Let the unawaited date write land.
  await Promise.resolve();
}

beforeEach(async () => {
  // The flags live for the process: leave the earliest app-open time of earlier tests far behind.
  jest.useFakeTimers({ now: new Date(2000, 0, 1) });
  GlobalVariable.setOpenAdShowNextDate();
  // Must follow the ad time reset above, which relies on the clock still standing in the year
  // 2000.
  jest.setSystemTime(NOW);
  // With no check date stored, the read yields the current time, which counts as passed, so a
  // first run is not held back by the date.
  await KeyValueStore.clear();
  config.active = { in_app_review_show: 'true' };
  deviceInfo.brand = 'samsung';
  review.requests = 0;
  review.failure = null;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('run', () => {
  // Five launches are the inclusive minimum: 4 is refused, 5 and 9 are accepted. A switch that is
  // off or missing stops the run whatever the count.
  it.each([
    ['4', 'true', 0],
    ['5', 'true', 1],
    ['9', 'true', 1],
    ['5', 'false', 0],
    ['5', undefined, 0],
  ])('with %p launches and the switch %p asks %p times', async (count, reviewSwitch, asks) => {
    await KeyValueStore.setItem('app_landing_count', count);
    // The setup has already put 'true' here, so a missing switch needs the key removed.
    if (reviewSwitch === undefined) delete config.active.in_app_review_show;
    else config.active.in_app_review_show = reviewSwitch;
    await runReview();
    expect(review.requests).toBe(asks);
  });

  it('asks, then stores a date fifteen days ahead and asks not again before it', async () => {
    await KeyValueStore.setItem('app_landing_count', '5');
    await runReview();
    expect(review.requests).toBe(1);
    expect(await KeyValueStore.getItem('in_app_review_check_date')).toBe(
      JSON.stringify(new Date(NOW.getTime() + 15 * DAY).toISOString()),
    );

    // One day before the stored date, so the count stays at 1. It is not reset within the test,
    // which is why the run after the date brings it to 2.
    jest.setSystemTime(NOW.getTime() + 14 * DAY);
    await runReview();
    expect(review.requests).toBe(1);

    jest.setSystemTime(NOW.getTime() + 15 * DAY + MINUTE);
    await runReview();
    expect(review.requests).toBe(2);
  });

  it('keeps app-open advertisements away for a minute when it asks', async () => {
    await KeyValueStore.setItem('app_landing_count', '5');
    await runReview();
    expect(GlobalVariable.getOpenAdShowNextDate().getTime()).toBe(NOW.getTime() + MINUTE);
  });

  it('on a Huawei device shows no dialog, yet moves the date and delays the app-open ad', async () => {
    deviceInfo.brand = 'HUAWEI';
    await KeyValueStore.setItem('app_landing_count', '5');
    // Moving the clock makes the expected ad time 09:11, which the 09:01 produced by a run at
    // `NOW` cannot match by accident.
    jest.setSystemTime(NOW.getTime() + 10 * MINUTE);
    await runReview();
    expect(review.requests).toBe(0);
    expect(await KeyValueStore.getItem('in_app_review_check_date')).toBe(
      JSON.stringify(new Date(NOW.getTime() + 10 * MINUTE + 15 * DAY).toISOString()),
    );
    expect(GlobalVariable.getOpenAdShowNextDate().getTime()).toBe(NOW.getTime() + 11 * MINUTE);
  });

  // Renders the hook directly because one instance has to live through the change: `useState`
  // ignores its argument after the first render, so the 'true' seen by the rerender has no effect.
  it('follows the switch read at the first render, not a later one', async () => {
    await KeyValueStore.setItem('app_landing_count', '5');
    config.active.in_app_review_show = 'false';
    const { result, rerender } = renderHook(() => useInAppReview());
    config.active.in_app_review_show = 'true';
    rerender({});
    await result.current.run();
    expect(review.requests).toBe(0);
  });

  it('ends without any effect when the stored values cannot be read', async () => {
    // '{5' is not JSON, so decoding the count throws and the run returns before it writes a date
    // or asks.
    await KeyValueStore.setItem('app_landing_count', '{5');
    await runReview();
    expect(review.requests).toBe(0);
    expect(await KeyValueStore.getItem('in_app_review_check_date')).toBeNull();
  });

  it('writes a failing dialog to the console after the date has been stored', async () => {
    await KeyValueStore.setItem('app_landing_count', '5');
    review.failure = new Error('store unavailable');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `run` catches the rejected dialog itself, so its promise still resolves. The date was
    // written before the dialog was requested and therefore survives the failure.
    await expect(runReview()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('In-app review failed', review.failure);
    expect(await KeyValueStore.getItem('in_app_review_check_date')).not.toBeNull();
  });
});
