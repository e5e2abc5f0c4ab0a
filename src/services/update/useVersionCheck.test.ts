/*
 * Checks both update decisions of the hook with a faked remote configuration, device and clock.
 * The forced test is asked for its answer directly, while the optional one is read from the hook's
 * state after the check has run inside `act`. Each test starts at build 45 with no remote values
 * and no stored date, then changes only what its case needs.
 */
import KeyValueStore from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { deviceInfo } from '../../platform/device';
import { remoteConfig } from '../../platform/remoteConfig';
import type { FakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { useVersionCheck } from './useVersionCheck';

/* eslint-disable @typescript-eslint/no-require-imports -- port fakes inside jest.mock factories */
jest.mock('../../platform/remoteConfig', () =>
  require('../../platform/remoteConfig/fake').fakeRemoteConfigModule(),
);
jest.mock('../../platform/device', () => require('../../platform/device/fake').fakeDeviceModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const config = remoteConfig as FakeRemoteConfig;
const NOW = new Date('2026-01-30T14:05:00.000Z');
const DAY = 24 * 60 * 60 * 1000;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await KeyValueStore.clear();
  config.active = {};
  deviceInfo.nativeBuildVersion = '45';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('forcedUpdate', () => {
  // The comparison is strict: 45 is below 46 but not below 45. Text such as 'abc', an empty text
  // and null all become NaN, and NaN is below nothing, so an unreadable build is never forced.
  it.each([
    ['45', '46', true],
    ['45', '45', false],
    ['45', '44', false],
    ['45', undefined, false],
    ['0', undefined, true], // a build 0 is below the fallback threshold 1
    ['abc', '46', false],
    ['', '46', false],
    [null, '46', false],
  ])('build %p with "min_version" %p is forced: %p', async (build, minVersion, forced) => {
    deviceInfo.nativeBuildVersion = build;
    if (minVersion !== undefined) config.active.min_version = minVersion;
    const { result } = renderHook(() => useVersionCheck());
    expect(await result.current.forcedUpdate()).toBe(forced);
  });

  it('answers false when the kept remote values cannot be read', async () => {
    // This threshold would force build 45, so the false answer can only come from the caught
    // failure.
    config.active.min_version = '46';
    jest.spyOn(config, 'ensureInitialized').mockRejectedValueOnce(new Error('storage broken'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = renderHook(() => useVersionCheck());
    expect(await result.current.forcedUpdate()).toBe(false);
  });
});

describe('optional update', () => {
  // `act` waits for the asynchronous check and applies its state change, so `result.current` shows
  // the outcome. Each call mounts a new hook whose offer starts as false.
  async function check() {
    const hook = renderHook(() => useVersionCheck());
    await act(() => hook.result.current.checkNonForcedUpdate());
    return hook;
  }

  // The missing date reads as the time of the read and so has passed, leaving 45 < 50 to decide.
  it('is offered to build 45 with "latest_version" 50 when no check date was stored', async () => {
    config.active.latest_version = '50';
    const { result } = await check();
    expect(result.current.nonForcedUpdate).toBe(true);
  });

  it.each([
    ['49', '50', false],
    ['50', '50', false],
    [undefined, '45', false],
    ['50', 'not a number', false],
  ])('"latest_version" %p for build %p is offered: %p', async (latest, build, offered) => {
    if (latest !== undefined) config.active.latest_version = latest;
    deviceInfo.nativeBuildVersion = build;
    const { result } = await check();
    expect(result.current.nonForcedUpdate).toBe(offered);
  });

  it('after "KAPAT" stores a date three days ahead and is offered again only after it', async () => {
    config.active.latest_version = '50';
    const { result } = await check();
    act(() => result.current.remindMeLater());
    expect(result.current.nonForcedUpdate).toBe(false);
    // `remindMeLater` hides the offer at once but does not wait for its write; this empty `act`
    // gives the write time to land before the store is read.
    await act(async () => {});
    // Three days after 30 January 14:05 UTC is 2 February 14:05 UTC, so the date also crosses a
    // month end.
    expect(await KeyValueStore.getItem('next_version_check_date')).toBe(
      JSON.stringify(new Date(NOW.getTime() + 3 * DAY).toISOString()),
    );

    jest.setSystemTime(NOW.getTime() + 3 * DAY - 1000);
    expect((await check()).result.current.nonForcedUpdate).toBe(false);

    jest.setSystemTime(NOW.getTime() + 3 * DAY + 1000);
    expect((await check()).result.current.nonForcedUpdate).toBe(true);
  });

  // The two texts fail on different paths. The first makes `JSON.parse` throw, which the hook
  // catches; the second parses to a string but gives an invalid date, whose NaN time never counts
  // as passed.
  it.each([
    ['a damaged date', '{not json'],
    ['a date text naming no date', '"someday"'],
  ])('is not offered with %s stored', async (_case, stored) => {
    config.active.latest_version = '50';
    await KeyValueStore.setItem('next_version_check_date', stored);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = await check();
    expect(result.current.nonForcedUpdate).toBe(false);
  });
});
