/*
 * Renders the forced update screen against fakes for remote config, device and analytics, then
 * checks which address a press on its button hands to Linking.openURL. The fakes and the openURL
 * spy are shared by the whole file, and beforeEach puts the config, the brand and the spy back to
 * a known start. A test therefore sets its config and brand first, renders next and presses last.
 * The nested browser group repeats the press with Platform.OS set to "web", where fewer links may
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Modal, Platform } from 'react-native';

import type { DeviceInfo } from '../../../platform/device';
import type { FakeRemoteConfig } from '../../../platform/remoteConfig/fake';
import type { InMemoryAnalytics } from '../../../platform/analytics/fake';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { displayName } from '../appDisplayName';
import { ForcedUpdateScreen } from './ForcedUpdateScreen';

// Jest hoists these mock calls above the imports, so the screen already loads the fakes. A hoisted
// factory cannot use imported names, hence the require inside it.
jest.mock('../../../platform/remoteConfig', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/remoteConfig/fake').fakeRemoteConfigModule(),
);
jest.mock('../../../platform/device', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/device/fake').fakeDeviceModule(),
);
jest.mock('../../../platform/analytics', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/analytics/fake').fakeAnalyticsModule(),
);

/* eslint-disable @typescript-eslint/no-require-imports */
const { remoteConfig } = require('../../../platform/remoteConfig') as {
  remoteConfig: FakeRemoteConfig;
};
const { deviceInfo } = require('../../../platform/device') as { deviceInfo: DeviceInfo };
const { analytics } = require('../../../platform/analytics') as { analytics: InMemoryAnalytics };
/* eslint-enable @typescript-eslint/no-require-imports */

const PLAY_LINK = 'https://play.google.com/store/apps/details?id=app.velmora';
const HUAWEI_LINK = 'appmarket://details?id=app.velmora';
const MESSAGE =
  'Uygulamanın yeni sürümü mevcuttur. Uygulamayı kullanmaya devam etmek için yeni sürümü yükleyiniz.';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // openStoreLink chains .catch on the result, so the spy has to return a promise again after each
  // reset.
  openURL.mockReset().mockResolvedValue(true);
  remoteConfig.active = {};
  deviceInfo.brand = 'google';
});

async function renderScreen() {
  renderWithProviders(<ForcedUpdateScreen />);
  // An empty async act lets promises and state updates started by the render settle before a test
  // looks at the screen.
  await act(async () => {});
}

describe('ForcedUpdateScreen', () => {
  it('shows the name and message and opens the store link at every press', async () => {
    remoteConfig.active = { app_url: PLAY_LINK };
    await renderScreen();
    expect(screen.getByText(displayName)).toBeOnTheScreen();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();

    // Press n must bring the total to n calls, so a button that worked only once would fail at the
    // second press.
    for (let press = 1; press <= 3; press += 1) {
      fireEvent.press(screen.getByText('GÜNCELLE'));
      expect(openURL).toHaveBeenCalledTimes(press);
      expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    }
    expect(openURL).toHaveBeenLastCalledWith(PLAY_LINK);
    expect(analytics.screenViews).toEqual([]);

    // Neither the backdrop nor the system's back action closes it.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    // The system's back action reaches a Modal through onRequestClose, so the test calls that prop
    // directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.getByTestId('dialog-backdrop')).toBeOnTheScreen();
  });

  // The columns after the title are brand, huawei_app_url and the address expected; app_url is
  // PLAY_LINK in each row, so the empty Huawei link falls back to it.
  it.each([
    ['a Huawei phone with its own store link', 'HUAWEI', HUAWEI_LINK, HUAWEI_LINK],
    ['a Huawei phone without one', 'huawei', '', PLAY_LINK],
    ['another phone, whatever Huawei has', 'samsung', HUAWEI_LINK, PLAY_LINK],
  ])('opens the right store on %s', async (_, brand, huaweiLink, opened) => {
    deviceInfo.brand = brand;
    remoteConfig.active = { app_url: PLAY_LINK, huawei_app_url: huaweiLink };
    await renderScreen();
    fireEvent.press(screen.getByText('GÜNCELLE'));
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it('opens nothing and stays when no store link is configured', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('GÜNCELLE'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
  });

  describe('in a browser', () => {
    // canOpenStoreLink reads Platform.OS at each press, so changing the property is enough.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it.each([
      ['opens a web address', PLAY_LINK, [PLAY_LINK]],
      ['opens no link of another scheme, which a tab cannot show', HUAWEI_LINK, []],
      ['opens no script address', 'javascript:alert(1)', []],
    ])('%s', async (_, link, opened) => {
      // The Huawei brand selects the link under test while app_url stays a valid web address, so
      // an empty result also shows that a refused link is not replaced by PLAY_LINK.
      deviceInfo.brand = 'HUAWEI';
      remoteConfig.active = { app_url: PLAY_LINK, huawei_app_url: link };
      await renderScreen();
      fireEvent.press(screen.getByText('GÜNCELLE'));
      expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
      expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    });
  });
});
