import type { DeviceInfo } from './types';

export function fakeDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    brand: 'google',
    modelName: 'Pixel 8',
    osName: 'Android',
    osVersion: '14',
    applicationName: 'Velmora',
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '45',
    ...overrides,
  };
}

/**
 * For `jest.mock('<path>/platform/device', () => require('<path>/platform/device/fake').fakeDeviceModule())`;
 * tests change the fields of the mocked `deviceInfo` in place.
 */
export function fakeDeviceModule(): { deviceInfo: DeviceInfo } {
  return { deviceInfo: fakeDeviceInfo() };
}
