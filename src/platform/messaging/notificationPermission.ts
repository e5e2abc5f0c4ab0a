// Split by platform: Android asks through its runtime permission (notificationPermission.android.ts);
// elsewhere the messaging service asks for the permission itself.
import { AuthorizationStatus, type MessagingPort } from './types';

export async function requestNotificationPermission(
  messaging: MessagingPort,
  _systemVersion: string | null,
): Promise<void> {
  const status = await messaging.requestPermission();
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
    console.log('Notice permission status:', status);
  }
}
