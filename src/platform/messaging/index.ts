// Stands for Firebase Cloud Messaging. Locally notices only come from whoever calls the delivery
// operations of LocalMessaging; a native binding can take its place as index.native.ts.
import { LocalMessaging } from './LocalMessaging';

export { AuthorizationStatus } from './types';
export type { MessageListener, MessagingPort, PermissionStatus, RemoteMessage } from './types';

export const messaging = new LocalMessaging();
