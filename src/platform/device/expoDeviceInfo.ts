// Stands for expo-device and expo-application. Where they know nothing about the application
// (on the web) its name, version and build come from the app config instead. The web's copy of
// the config carries no android or ios section, so the web build's number is a setting of its
// own, "extra.webBuildNumber", which the update checks compare with the remote minimum.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

const appConfig = Constants.expoConfig;
const configuredBuild =
  appConfig?.android?.versionCode ??
  appConfig?.ios?.buildNumber ??
  (appConfig?.extra?.webBuildNumber as number | string | undefined);

export const expoDeviceInfo: DeviceInfo = {
  brand: Device.brand,
  modelName: Device.modelName,
  osName: Device.osName,
  osVersion: Device.osVersion,
  applicationName: Application.applicationName ?? appConfig?.name ?? null,
  nativeApplicationVersion: Application.nativeApplicationVersion ?? appConfig?.version ?? null,
  nativeBuildVersion:
    Application.nativeBuildVersion ??
    (configuredBuild === undefined ? null : String(configuredBuild)),
};
