import type { DeviceInfo } from './types';

/** Huawei phones have their own store and no store review dialog; an unknown brand is another brand. */
export function isHuaweiDevice(device: Pick<DeviceInfo, 'brand'>): boolean {
  return typeof device.brand === 'string' && device.brand.toLowerCase().includes('huawei');
}
