import type { RemoteConfigPort, RemoteConfigSettings, RemoteConfigValue } from './types';
import { remoteConfigValue, toRemoteValues } from './remoteConfigValue';

/** The slice of a key-value store of texts that the active values are kept in. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface LocalRemoteConfigOptions {
  /** Address of a JSON record of remote values; without one nothing is ever fetched. */
  sourceUrl: string | undefined;
  store: TextStore;
  fetchImpl?: typeof fetch;
}

export const ACTIVE_VALUES_KEY = 'remote_config_active_values';

/**
 * Remote values taken from a settings source a developer or a test controls. Like the real
 * service, activated values are kept on the device, so the next start reads them before its own
 * fetch has completed.
 */
export class LocalRemoteConfig implements RemoteConfigPort {
  private active: Record<string, string> = {};
  private initialization: Promise<void> | null = null;
  private minimumFetchIntervalMillis = 0;
  private lastFetchAt: number | null = null;

  constructor(private readonly options: LocalRemoteConfigOptions) {}

  ensureInitialized(): Promise<void> {
    this.initialization ??= this.restoreActiveValues();
    return this.initialization;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.ensureInitialized();
    const { sourceUrl } = this.options;
    if (!sourceUrl) return false;
    if (
      this.lastFetchAt !== null &&
      Date.now() - this.lastFetchAt < this.minimumFetchIntervalMillis
    ) {
      return false;
    }
    const fetchImpl = this.options.fetchImpl ?? fetch;
    const response = await fetchImpl(sourceUrl, { headers: { accept: 'application/json' } });
    if (!response.ok)
      throw new Error(`Remote configuration fetch failed with HTTP ${response.status}`);
    const fetched = toRemoteValues(await response.json());
    // Kept first, activated after: values that could not be kept are not activated, so a failed
    // fetch leaves this start and the next one reading the same values.
    await this.options.store.setItem(ACTIVE_VALUES_KEY, JSON.stringify(fetched));
    this.lastFetchAt = Date.now();
    const changed = !sameValues(fetched, this.active);
    this.active = fetched;
    return changed;
  }

  getValue(key: string): RemoteConfigValue {
    return remoteConfigValue(
      Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key] : undefined,
    );
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
  }

  private async restoreActiveValues(): Promise<void> {
    try {
      const stored = await this.options.store.getItem(ACTIVE_VALUES_KEY);
      // Values fetched meanwhile are newer than the ones kept from an earlier start.
      if (stored !== null && this.lastFetchAt === null)
        this.active = toRemoteValues(JSON.parse(stored));
    } catch (error) {
      console.log('Remote configuration: kept values unreadable, starting without', error);
    }
  }
}

function sameValues(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}
