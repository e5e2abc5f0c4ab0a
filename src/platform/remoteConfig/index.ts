// Stands for Firebase Remote Config. This local implementation reads its values from the settings
// source named by EXPO_PUBLIC_REMOTE_CONFIG_URL; a native binding can take its place as index.native.ts.
import KeyValueStore from '@react-native-async-storage/async-storage';

import { LocalRemoteConfig } from './LocalRemoteConfig';
import type { RemoteConfigPort } from './types';

export type { RemoteConfigPort, RemoteConfigValue, RemoteConfigSettings } from './types';

export const remoteConfig: RemoteConfigPort = new LocalRemoteConfig({
  sourceUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
  store: KeyValueStore,
});

// Like the real service, the values kept from an earlier start are loaded as the app starts.
void remoteConfig.ensureInitialized();
