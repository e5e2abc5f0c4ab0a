// Stands for Firebase Cloud Messaging (@react-native-firebase/messaging): only what the app calls.

/** A push notice as the messaging service delivers it; data values are always texts. */
export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

/** The service's answers to a permission request, with its numbers. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;
export type PermissionStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export type MessageListener = (message: RemoteMessage) => void;

export interface MessagingPort {
  requestPermission(): Promise<PermissionStatus>;
  getToken(): Promise<string>;
  /** Notices arriving while the app is in front; yields the removal of the listener. */
  onMessage(listener: MessageListener): () => void;
  /** Taps on notices while the app runs in the background; yields the removal of the listener. */
  onNotificationOpenedApp(listener: MessageListener): () => void;
  /** The notice whose tap started the app from the closed state, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}
