/* eslint-disable @typescript-eslint/no-require-imports -- the port fakes are loaded inside jest.mock factories */
import KeyValueStore from '@react-native-async-storage/async-storage';

import * as alertModule from '../../platform/alert';
import type { AlertRecorder } from '../../platform/alert/fake';
import { deviceInfo } from '../../platform/device';
import { messaging as messagingPort, type RemoteMessage } from '../../platform/messaging';
import type { FakeMessaging } from '../../platform/messaging/fake';
import * as notificationPermission from '../../platform/messaging/notificationPermission';
import { FirebaseNotification } from './FirebaseNotification';

jest.mock('../../platform/messaging', () =>
  require('../../platform/messaging/fake').fakeMessagingModule(),
);
jest.mock('../../platform/alert', () => require('../../platform/alert/fake').fakeAlertModule());
jest.mock('../../platform/device', () => require('../../platform/device/fake').fakeDeviceModule());

/**
 * The mocked modules resolve to the fakes, so the casts merely open up the controls the fakes add
 * for tests.
 */
const messaging = messagingPort as FakeMessaging;
const alerts = (alertModule as unknown as { alertRecorder: AlertRecorder }).alertRecorder;

const postNotice: RemoteMessage = {
  notification: { title: 'Yeni duyuru', body: 'Sınav takvimi açıklandı' },
  data: { type: '2', id: '42' },
};

// The modules are loaded once for the whole file, so the stored launch counter, the request count
// and the shown alerts would otherwise carry over from test to test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await KeyValueStore.clear();
  messaging.permissionRequests = 0;
  alerts.shown = [];
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('requestUserPermission', () => {
  // Asking starts at a count of 3, and a missing counter stays below that. The '12' row makes sure
  // the counter is compared as a number: compared as text, '12' would sort before '3' and nothing
  // would be asked.
  it.each([
    [null, 0],
    ['1', 0],
    ['2', 0],
    ['3', 1],
    ['12', 1],
  ])('with the launch counter stored as %p asks %p times', async (stored, requests) => {
    if (stored !== null) await KeyValueStore.setItem('app_landing_count', stored);
    await FirebaseNotification.requestUserPermission();
    expect(messaging.permissionRequests).toBe(requests);
  });

  it('asks nothing and fails nothing when the stored counter is damaged', async () => {
    // '{3' is not valid JSON. The call must resolve all the same, and a count that cannot be read
    // must not lead to a request.
    await KeyValueStore.setItem('app_landing_count', '{3');
    await expect(FirebaseNotification.requestUserPermission()).resolves.toBeUndefined();
    expect(messaging.permissionRequests).toBe(0);
  });

  it('ignores a failing permission request', async () => {
    await KeyValueStore.setItem('app_landing_count', '5');
    // The count of 5 is needed to get past the launch check; only then does the rejection reach
    // the catch in requestUserPermission.
    jest.spyOn(messaging, 'requestPermission').mockRejectedValueOnce(new Error('denied by system'));
    await expect(FirebaseNotification.requestUserPermission()).resolves.toBeUndefined();
  });
});

describe('foregroundHandler', () => {
  it('shows the notice as an alert and routes it only when "Tamam" is pressed', () => {
    const routed: RemoteMessage[] = [];
    const remove = FirebaseNotification.foregroundHandler((message) => routed.push(message));

    messaging.deliverInForeground(postNotice);
    // The button also carries its onPress closure, which objectContaining leaves out of the
    // comparison; pressing it below is what runs the callback.
    expect(alerts.shown).toEqual([
      {
        title: 'Yeni duyuru',
        message: 'Sınav takvimi açıklandı',
        buttons: [expect.objectContaining({ text: 'Tamam', style: 'cancel' })],
      },
    ]);
    expect(routed).toEqual([]);

    alerts.press('Tamam');
    expect(routed).toEqual([postNotice]);
    // beforeEach does not detach listeners, so the test removes its own.
    remove();
  });

  it('shows nothing for a data-only notice and keeps listening', () => {
    const routed: RemoteMessage[] = [];
    const remove = FirebaseNotification.foregroundHandler((message) => routed.push(message));

    // With neither title nor body the handler returns early. The second delivery proves that this
    // skips one notice and does not end the listening.
    messaging.deliverInForeground({ data: { type: '1' } });
    messaging.deliverInForeground(postNotice);

    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Yeni duyuru']);
    remove();
  });

  it('stops showing notices once its removal has run', () => {
    const remove = FirebaseNotification.foregroundHandler(() => undefined);
    remove();
    messaging.deliverInForeground(postNotice);
    expect(alerts.shown).toEqual([]);
  });
});

describe('notices that open the app', () => {
  it('hands the notice that started the app from the closed state on once', async () => {
    const routed: RemoteMessage[] = [];
    messaging.launchWith(postNotice);

    FirebaseNotification.notificationCheckInClosedApp((message) => routed.push(message));
    // FirebaseNotification keeps no record of what it handed on. The second call finds nothing
    // because the launch notice is used up by the first reading.
    FirebaseNotification.notificationCheckInClosedApp((message) => routed.push(message));
    await new Promise((resolve) => setImmediate(resolve));

    expect(routed).toEqual([postNotice]);
  });

  it('hands on nothing when the app was started normally', async () => {
    // The launch notice is not reset in beforeEach; this test relies on the one before having used
    // it up.
    const callback = jest.fn();
    FirebaseNotification.notificationCheckInClosedApp(callback);
    await new Promise((resolve) => setImmediate(resolve));
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands on every notice tapped while the app is in the background', () => {
    const routed: RemoteMessage[] = [];
    FirebaseNotification.notificationCheckInBackgroundApp((message) => routed.push(message));
    // This notice has data only. Unlike the foreground alert, which needs something to show, a
    // tapped notice is handed on whatever it contains.
    const calendarNotice = { data: { type: '3' } };
    messaging.openFromBackground(postNotice);
    messaging.openFromBackground(calendarNotice);
    expect(routed).toEqual([postNotice, calendarNotice]);
  });
});

describe('the system version reaches the permission request', () => {
  it('passes the device system version to the platform request', async () => {
    // 3 is the lowest count that gets as far as the platform request.
    await KeyValueStore.setItem('app_landing_count', '3');
    deviceInfo.osVersion = '6.0.1';
    // The spy records the arguments and still calls the real function.
    const request = jest.spyOn(notificationPermission, 'requestNotificationPermission');
    await FirebaseNotification.requestUserPermission();
    expect(request).toHaveBeenCalledWith(messaging, '6.0.1');
    request.mockRestore();
  });
});
