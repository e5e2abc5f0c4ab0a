import KeyValueStore from '@react-native-async-storage/async-storage';

import { type Preference, Preferences, type UserProgram } from './preferenceSchema';

async function read<Read>(preference: Preference<Read, unknown>): Promise<Read> {
  const missing = preference.whenMissing();
  const stored = await KeyValueStore.getItem(preference.key);
  return stored === null ? missing : preference.decode(stored);
}

function write<Write>(preference: Preference<unknown, Write>, value: Write): Promise<void> {
  return KeyValueStore.setItem(preference.key, preference.encode(value));
}

/**
 * The app's small preferences in the phone's key-value store. A read rejects when the stored
 * text is damaged; each caller decides what that means for it.
 */
export class AsyncStorage {
  static getAppTheme(): Promise<string | null> {
    return read(Preferences.appTheme);
  }

  static setAppTheme(theme: string): Promise<void> {
    return write(Preferences.appTheme, theme);
  }

  /** The stored JSON text as such; the caller parses it. */
  static getUserProgram(): Promise<string | null> {
    return read(Preferences.userProgram);
  }

  static setUserProgram(userProgram: UserProgram): Promise<void> {
    return write(Preferences.userProgram, userProgram);
  }

  static getNextVersionCheckDate(): Promise<Date> {
    return read(Preferences.nextVersionCheckDate);
  }

  static setNextVersionCheckDate(date: Date): Promise<void> {
    return write(Preferences.nextVersionCheckDate, date);
  }

  static deleteNextVersionCheckDate(): Promise<void> {
    return KeyValueStore.removeItem(Preferences.nextVersionCheckDate.key);
  }

  static getInAppReviewCheckDate(): Promise<Date> {
    return read(Preferences.inAppReviewCheckDate);
  }

  static setInAppReviewCheckDate(date: Date): Promise<void> {
    return write(Preferences.inAppReviewCheckDate, date);
  }

  static getAppLandingCount(): Promise<number> {
    return read(Preferences.appLandingCount);
  }

  /** Counts one more start; a damaged count rejects and stays as it is. */
  static async setAppLandingCount(): Promise<void> {
    const count = await AsyncStorage.getAppLandingCount();
    await write(Preferences.appLandingCount, count + 1);
  }
}
