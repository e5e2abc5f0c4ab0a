import { LocalMessaging } from './LocalMessaging';
import { AuthorizationStatus, type PermissionStatus } from './types';

/** The local messaging hub, counting permission requests and answering them as told. */
export class FakeMessaging extends LocalMessaging {
  permissionRequests = 0;
  permissionStatus: PermissionStatus = AuthorizationStatus.AUTHORIZED;

  override async requestPermission(): Promise<PermissionStatus> {
    this.permissionRequests += 1;
    return this.permissionStatus;
  }
}

/** For `jest.mock('<path>/platform/messaging', () => require('<path>/platform/messaging/fake').fakeMessagingModule())`. */
export function fakeMessagingModule(): {
  messaging: FakeMessaging;
  AuthorizationStatus: typeof AuthorizationStatus;
} {
  return { messaging: new FakeMessaging(), AuthorizationStatus };
}
