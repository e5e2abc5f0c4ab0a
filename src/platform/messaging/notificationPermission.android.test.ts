/*
 * Checks which system versions lead to Android's runtime prompt, with `PermissionsAndroid.request`
 * spied on and a `FakeMessaging` whose counter shows whether the service was asked instead.
 */
import { PermissionsAndroid } from 'react-native';

import { FakeMessaging } from './fake';
import { requestNotificationPermission } from './notificationPermission.android';

describe('the Android notice permission', () => {
  const request = jest.spyOn(PermissionsAndroid, 'request');

  beforeEach(() => {
    request.mockReset();
    request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  });

  // '16' asks because the version is compared by the prefix '6.', and null asks because it is read
  // as an empty text.
  it.each([
    ['6.0.1', 0],
    ['6.0', 0],
    ['13', 1],
    ['7.1', 1],
    ['16', 1],
    [null, 1],
  ])('on system version %p requests POST_NOTIFICATIONS %p times', async (version, times) => {
    const messaging = new FakeMessaging();
    await requestNotificationPermission(messaging, version);

    expect(request).toHaveBeenCalledTimes(times);
    if (times)
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // Android never goes through the messaging service's own prompt.
    expect(messaging.permissionRequests).toBe(0);
  });
});
