/*
 * Gathers the app's name and versions and the device's system, brand and model into one plain
 * object, read afresh on each call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { MailDeviceInfo } from './getMailBody';

export function readMailDeviceInfo(): MailDeviceInfo {
  return {
    applicationName: Application.applicationName,
    osName: Device.osName,
    osVersion: Device.osVersion,
    brand: Device.brand,
    modelName: Device.modelName,
    applicationVersion: Application.nativeApplicationVersion,
    buildVersion: Application.nativeBuildVersion,
  };
}
