// Stands for expo-device and expo-application: the device and build facts the app reads.

export interface DeviceInfo {
  /** null where the platform does not tell, as on the web. */
  brand: string | null;
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
  applicationName: string | null;
  nativeApplicationVersion: string | null;
  /** The installed build's number as text. */
  nativeBuildVersion: string | null;
}
