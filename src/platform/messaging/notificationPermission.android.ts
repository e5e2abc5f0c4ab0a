// Split by platform: on Android the permission to post notices is a runtime permission, which
// systems of version 6 do not know.
import { PermissionsAndroid } from 'react-native';

import type { MessagingPort } from './types';

export async function requestNotificationPermission(
  _messaging: MessagingPort,
  systemVersion: string | null,
): Promise<void> {
  if ((systemVersion ?? '').startsWith('6.')) return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}
