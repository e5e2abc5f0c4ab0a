import { remoteConfigValue, toRemoteValues } from './remoteConfigValue';
import type { RemoteConfigPort, RemoteConfigSettings, RemoteConfigValue } from './types';

/** Remote configuration for tests: set the active and the next fetched values, make fetches fail. */
export class FakeRemoteConfig implements RemoteConfigPort {
  active: Record<string, string> = {};
  /** What the next fetch delivers; `Error` makes it fail; `null` leaves the values as they are. */
  nextFetch: Record<string, string | number | boolean> | Error | null = null;
  settings: RemoteConfigSettings | null = null;
  fetches = 0;

  async ensureInitialized(): Promise<void> {}

  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    const next = this.nextFetch;
    if (next instanceof Error) throw next;
    if (next === null) return false;
    this.active = toRemoteValues(next);
    return true;
  }

  getValue(key: string): RemoteConfigValue {
    return remoteConfigValue(
      Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key] : undefined,
    );
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }
}

/** For `jest.mock('<path>/platform/remoteConfig', () => require('<path>/platform/remoteConfig/fake').fakeRemoteConfigModule())`. */
export function fakeRemoteConfigModule(): { remoteConfig: FakeRemoteConfig } {
  return { remoteConfig: new FakeRemoteConfig() };
}
