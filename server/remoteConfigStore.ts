export type RemoteConfigValues = Record<string, unknown>;

/** Remote-configuration values kept in memory for local runs, the given ones until someone sets them. */
export class RemoteConfigStore {
  private values: RemoteConfigValues;

  constructor(initial: Readonly<RemoteConfigValues> = {}) {
    this.values = { ...initial };
  }

  get(): RemoteConfigValues {
    return this.values;
  }

  set(values: Readonly<RemoteConfigValues>): void {
    this.values = { ...values };
  }
}
