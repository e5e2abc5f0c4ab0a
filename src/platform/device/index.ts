// Split by platform: a phone's system and model come from expo-device; the web twin reads the
// browser instead.
export type { DeviceInfo } from './types';
export { expoDeviceInfo as deviceInfo } from './expoDeviceInfo';
