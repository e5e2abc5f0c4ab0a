export type RemoteConfigValues = Record<string, unknown>;

/** Remote-configuration values kept in memory for local runs, empty until someone sets them. */
export class RemoteConfigStore {
  private values: RemoteConfigValues = {};

  get(): RemoteConfigValues {
    return this.values;
  }

  set(values: RemoteConfigValues): void {
    this.values = values;
  }
}
