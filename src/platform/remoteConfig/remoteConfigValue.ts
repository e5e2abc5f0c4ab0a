import type { RemoteConfigValue } from './types';

const TRUTHY = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A reading of one key, with the service's own conversions; `undefined` is a key never delivered. */
export function remoteConfigValue(raw: string | undefined): RemoteConfigValue {
  return {
    asString: () => raw ?? '',
    asNumber: () => {
      if (raw === undefined || raw.trim() === '') return 0;
      const value = Number(raw);
      return Number.isNaN(value) ? 0 : value;
    },
    asBoolean: () => raw !== undefined && TRUTHY.has(raw.trim().toLowerCase()),
    getSource: () => (raw === undefined ? 'static' : 'remote'),
  };
}

/**
 * The service keeps every value as text; a JSON record from the settings source may also carry
 * numbers and booleans. Entries of other kinds are dropped rather than guessed at.
 */
export function toRemoteValues(record: unknown): Record<string, string> {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new TypeError('Remote configuration is not a JSON object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string') values[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') values[key] = String(value);
  }
  return values;
}
