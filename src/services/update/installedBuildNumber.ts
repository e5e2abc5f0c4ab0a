import { deviceInfo } from '../../platform/device';

/** The installed build's number; NaN when the platform gives none or not a plain number. */
export function installedBuildNumber(): number {
  const text = deviceInfo.nativeBuildVersion?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}
