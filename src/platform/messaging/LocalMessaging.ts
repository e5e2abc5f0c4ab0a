import {
  AuthorizationStatus,
  type MessageListener,
  type MessagingPort,
  type PermissionStatus,
  type RemoteMessage,
} from './types';

/**
 * An in-process stand-in for the messaging service: nothing arrives from outside, but a developer
 * or a test can deliver notices through it exactly as the service would.
 */
export class LocalMessaging implements MessagingPort {
  private readonly foregroundListeners = new Set<MessageListener>();
  private readonly openedListeners = new Set<MessageListener>();
  private backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  private initialNotification: RemoteMessage | null = null;

  async requestPermission(): Promise<PermissionStatus> {
    return AuthorizationStatus.AUTHORIZED;
  }

  async getToken(): Promise<string> {
    return 'local-messaging-token';
  }

  onMessage(listener: MessageListener): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  onNotificationOpenedApp(listener: MessageListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    // The service hands the launching notice out once.
    const notification = this.initialNotification;
    this.initialNotification = null;
    return notification;
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** As if the app had been started from the closed state by a tap on this notice. */
  launchWith(message: RemoteMessage): void {
    this.initialNotification = message;
  }

  deliverInForeground(message: RemoteMessage): void {
    notifyAll(this.foregroundListeners, message);
  }

  openFromBackground(message: RemoteMessage): void {
    notifyAll(this.openedListeners, message);
  }

  deliverInBackground(message: RemoteMessage): Promise<void> {
    return this.backgroundHandler?.(message) ?? Promise.resolve();
  }
}

function notifyAll(listeners: Set<MessageListener>, message: RemoteMessage): void {
  for (const listener of [...listeners]) {
    // One failing listener must not keep the notice from the others.
    try {
      listener(message);
    } catch (error) {
      console.log('Notice listener failed', error);
    }
  }
}
