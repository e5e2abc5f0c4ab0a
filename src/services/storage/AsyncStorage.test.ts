/*
 * Tests the preference accessors from both sides: setters are checked by reading the raw text
 * under the key, and getters by planting raw text, damaged text included. Going round AsyncStorage
 * this way pins the key names and the stored format, which data already on a phone depends on.
 */
import KeyValueStore from '@react-native-async-storage/async-storage';

import { AsyncStorage } from './AsyncStorage';

const stored = (key: string) => KeyValueStore.getItem(key);
const store = (key: string, value: string) => KeyValueStore.setItem(key, value);

// The store is shared by all the tests here, and several of them expect a missing key.
beforeEach(() => KeyValueStore.clear());

describe('theme and programme', () => {
  it('hand back exactly the stored text, or null when missing', async () => {
    expect(await AsyncStorage.getAppTheme()).toBeNull();
    expect(await AsyncStorage.getUserProgram()).toBeNull();

    await AsyncStorage.setAppTheme('dark');
    expect(await stored('app_theme')).toBe('dark');
    // Text that is broken JSON comes back untouched, which shows that the theme is not parsed on
    // reading.
    await store('app_theme', '{damaged');
    expect(await AsyncStorage.getAppTheme()).toBe('{damaged');

    await store('user_program', 'not json');
    expect(await AsyncStorage.getUserProgram()).toBe('not json');
  });

  it('stores the programme as JSON with its three fields in order, and nothing else', async () => {
    // The fields are out of order and one is surplus, so passing the object straight to
    // JSON.stringify would fail the comparison below.
    const withExtra = {
      lessonIds: [3, 1],
      programTitle: "Çocuk Gelişimi 'Ön'",
      programId: 7,
      x: 1,
    };
    await AsyncStorage.setUserProgram(withExtra);

    expect(await stored('user_program')).toBe(
      '{"programId":7,"programTitle":"Çocuk Gelişimi \'Ön\'","lessonIds":[3,1]}',
    );
    expect(await AsyncStorage.getUserProgram()).toBe(await stored('user_program'));
  });
});

// The accessors are passed as bare functions and called without their class, so they must not rely
// on `this`.
describe.each([
  [
    'next_version_check_date',
    AsyncStorage.getNextVersionCheckDate,
    AsyncStorage.setNextVersionCheckDate,
  ],
  [
    'in_app_review_check_date',
    AsyncStorage.getInAppReviewCheckDate,
    AsyncStorage.setInAppReviewCheckDate,
  ],
] as const)('date preference %s', (key, get, set) => {
  it('stores the UTC instant with milliseconds as a JSON string and reads it back', async () => {
    const date = new Date(Date.UTC(2025, 1, 3, 9, 30, 15, 42));
    await set(date);

    expect(await stored(key)).toBe('"2025-02-03T09:30:15.042Z"');
    expect((await get()).getTime()).toBe(date.getTime());
  });

  // The fallback is created before the store is awaited, so it lies between the two clock readings
  // taken around the call.
  it('reads a missing date as the time the read began, so it has already passed', async () => {
    const before = Date.now();
    const read = await get();

    expect(read.getTime()).toBeGreaterThanOrEqual(before);
    expect(read.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('rejects text that is not JSON, and gives an invalid date for JSON naming no instant', async () => {
    await store(key, '2025-02-03T09:30:15.042Z'); // not enclosed in quotes
    await expect(get()).rejects.toThrow(SyntaxError);

    await store(key, '"not a date"');
    const invalid = await get();
    expect(Number.isNaN(invalid.getTime())).toBe(true);
    // An invalid date holds NaN, and every ordering comparison with NaN is false; a caller testing
    // whether the date has passed therefore gets false, and so does one testing whether it is
    // still ahead.
    expect(invalid < new Date() || invalid > new Date()).toBe(false);
  });
});

it('deleteNextVersionCheckDate removes only that key', async () => {
  await AsyncStorage.setNextVersionCheckDate(new Date(0));
  await AsyncStorage.setInAppReviewCheckDate(new Date(0));

  await AsyncStorage.deleteNextVersionCheckDate();

  expect(await stored('next_version_check_date')).toBeNull();
  expect(await stored('in_app_review_check_date')).not.toBeNull();
});

describe('launch counter', () => {
  it('reads 0 when missing and counts every start from there', async () => {
    expect(await AsyncStorage.getAppLandingCount()).toBe(0);

    await AsyncStorage.setAppLandingCount();
    expect(await stored('app_landing_count')).toBe('1');

    await AsyncStorage.setAppLandingCount();
    await AsyncStorage.setAppLandingCount();
    expect(await AsyncStorage.getAppLandingCount()).toBe(3);
  });

  // Only the first is broken JSON; the others parse, but not to a number. The setter reads before
  // it writes, so the rejected read stops it from overwriting the stored text.
  it.each(['abc', '"4"', 'null', '{}'])(
    'rejects the damaged count %s and leaves it unchanged',
    async (damaged) => {
      await store('app_landing_count', damaged);

      await expect(AsyncStorage.getAppLandingCount()).rejects.toThrow();
      await expect(AsyncStorage.setAppLandingCount()).rejects.toThrow();
      expect(await stored('app_landing_count')).toBe(damaged);
    },
  );
});

it('a failing store fails the operation', async () => {
  // The rejection is used up by the next setItem call, so later calls behave normally again.
  jest.mocked(KeyValueStore.setItem).mockRejectedValueOnce(new Error('disk full'));
  await expect(AsyncStorage.setAppTheme('dark')).rejects.toThrow('disk full');

  jest.mocked(KeyValueStore.getItem).mockRejectedValueOnce(new Error('io'));
  await expect(AsyncStorage.getNextVersionCheckDate()).rejects.toThrow('io');
});
