// Stands for Firebase Remote Config (@react-native-firebase/remote-config): only what the app calls.

/** Where a reading came from: "static" means the key was never delivered (the app registers no defaults). */
export type RemoteConfigValueSource = 'remote' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  /** 0 when the value is missing or does not read as a number. */
  asNumber(): number;
  /** true only for "1", "true", "t", "yes", "y" and "on", in any case. */
  asBoolean(): boolean;
  getSource(): RemoteConfigValueSource;
}

export interface RemoteConfigSettings {
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigPort {
  /** Resolves once the values activated at an earlier start can be read. */
  ensureInitialized(): Promise<void>;
  /** Fetches the remote values and makes them active; yields whether the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The value active at this moment. */
  getValue(key: string): RemoteConfigValue;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
}
