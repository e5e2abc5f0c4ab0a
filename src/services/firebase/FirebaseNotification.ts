import { showAlert } from '../../platform/alert';
import { deviceInfo } from '../../platform/device';
import { messaging, type RemoteMessage } from '../../platform/messaging';
import { requestNotificationPermission } from '../../platform/messaging/notificationPermission';
import { AsyncStorage } from '../storage/AsyncStorage';

export type { RemoteMessage } from '../../platform/messaging';

export type NotificationCallback = (message: RemoteMessage) => void;

/** Permission is only asked for from the third start on. */
const FIRST_LAUNCH_ASKING_PERMISSION = 3;

export class FirebaseNotification {
  /** Asks for the permission to show notices; any failure leaves the app working without them. */
  static async requestUserPermission(): Promise<void> {
    try {
      const launchCount = await AsyncStorage.getAppLandingCount();
      if (launchCount < FIRST_LAUNCH_ASKING_PERMISSION) return;
      await requestNotificationPermission(messaging, deviceInfo.osVersion);
    } catch (error) {
      console.log('Notice permission not requested', error);
    }
  }

  /**
   * Shows each notice arriving in the foreground as an alert; only its "Tamam" hands the notice
   * on. A data-only notice has nothing to show and is left alone. Yields the listener's removal.
   */
  static foregroundHandler(callback: NotificationCallback): () => void {
    return messaging.onMessage((message) => {
      const { title, body } = message.notification ?? {};
      if (title === undefined && body === undefined) return;
      showAlert(title ?? '', body ?? '', [
        { text: 'Tamam', style: 'cancel', onPress: () => callback(message) },
      ]);
    });
  }

  /** Hands on the notice whose tap started the app from the closed state, if any. */
  static notificationCheckInClosedApp(callback: NotificationCallback): void {
    messaging.getInitialNotification().then(
      (message) => {
        if (message) callback(message);
      },
      (error: unknown) => console.log('Launch notice unavailable', error),
    );
  }

  /** Hands on every notice tapped while the app runs in the background. */
  static notificationCheckInBackgroundApp(callback: NotificationCallback): void {
    messaging.onNotificationOpenedApp(callback);
  }

  static async getToken(): Promise<void> {
    const token = await messaging.getToken();
    console.log('Messaging token:', token);
  }

  static backgroundHandler(): void {
    messaging.setBackgroundMessageHandler(async (message) => {
      console.log('Notice received in the background', message.messageId);
    });
  }
}
