/*
 * Renders the menu inside a test navigator and checks its entries, the theme switch, rating,
 * sharing, the social pages and the feedback sheet. Remote config and device are replaced by
 * fakes, while `Linking.openURL` and `Share.share` are spied on, so a press is judged by the link
 * or message it hands over. Several tests also measure how long app-open ads are held back, which
 * lives in `GlobalVariable` and outlasts a single test. That is why the fake clock moves forward
 * before each one.
 */
import KeyValueStore from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Toggle } from '@ui-kitten/components';
import { Linking, Platform, Share } from 'react-native';

import { FacebookPageUrl, mailAddress } from '../../../components';
import type { FakeRemoteConfig } from '../../../platform/remoteConfig/fake';
import { GlobalVariable } from '../../../services';
import type { RouteName } from '../../../navigation/types';
import { setUserProgram, type UserProgram } from '../../../store/slices/globalContextSlice';
import { renderInAppNavigator } from '../testing/renderInAppNavigator';
import { MenuScreen } from './MenuScreen';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and has to
// require its fake itself.
jest.mock('../../../platform/remoteConfig', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/remoteConfig/fake').fakeRemoteConfigModule(),
);
jest.mock('../../../platform/device', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/device/fake').fakeDeviceModule(),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { remoteConfig } = require('../../../platform/remoteConfig') as {
  /**
   * The cast exposes the fake's `active` values, which tests replace before rendering to choose
   * the store link the menu will see.
   */
  remoteConfig: FakeRemoteConfig;
};

const STORE_LINK = 'https://play.google.com/store/apps/details?id=app.velmora';
const MINUTE = 60 * 1000;
const program: UserProgram = { programId: 7, programTitle: 'Adalet', lessonIds: [12, 5] };

/**
 * Both spies live for the whole file; their calls and results are reset before each test.
 */
const openURL = jest.spyOn(Linking, 'openURL');
const share = jest.spyOn(Share, 'share');

/**
 * Starts from the light theme and, by default, no stored programme. Each name in `routes` becomes
 * a placeholder screen that prints its route name and parameters as text, which is how navigation
 * is checked below.
 */
function renderMenu(userProgram: UserProgram | null = null, routes: RouteName[] = []) {
  return renderInAppNavigator(
    { tab: 'Menu', component: MenuScreen },
    { routes, preloadedState: { globalContext: { userProgram, appTheme: 'light' } } },
  );
}

const menuNames = [
  'Akademik Takvim',
  'Bölüm Değiştir',
  'Ders Ekle - Çıkar',
  'Uygulamayı Oyla',
  'Uygulamayı Paylaş',
  'Geri Bildirim',
];
/**
 * Keeps the on-screen order and drops buttons that are not menu entries, such as the social pages,
 * so positions and counts can be compared directly.
 */
const entries = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => menuNames.includes(label));

/** Minutes from now until an app-open ad may show again. */
const adPauseMinutes = () =>
  (GlobalVariable.getOpenAdShowNextDate().getTime() - Date.now()) / MINUTE;

// Each test starts well after any ad pause an earlier one left behind.
let clock = new Date(2025, 2, 4, 9, 0, 0).getTime();

// The first test runs at 09:10, the next at 09:20. A pause lasts about one minute, so one left by
// an earlier test has run out by then.
beforeEach(() => {
  clock += 10 * MINUTE;
  // `advanceTimers` lets the fake clock follow real time as well, so `waitFor` can finish without
  // manual steps.
  jest.useFakeTimers({ now: clock, advanceTimers: true });
  remoteConfig.active = { app_url: STORE_LINK };
  // Clearing the calls here is what makes the "called once" and "not called" checks hold for one
  // test alone.
  openURL.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('MenuScreen entries', () => {
  it('offers the lesson choice only while a programme is stored', () => {
    const { store } = renderMenu(null);
    expect(entries()).toEqual([
      'Akademik Takvim',
      'Bölüm Değiştir',
      'Uygulamayı Oyla',
      'Uygulamayı Paylaş',
      'Geri Bildirim',
    ]);
    // The programme is stored after the first render, so the entry has to appear through the store
    // subscription, without a remount.
    act(() => {
      store.dispatch(setUserProgram(program));
    });
    expect(entries()).toHaveLength(6);
  });

  it('opens the stored programme lesson choice as the third entry', () => {
    renderMenu(program, ['ChooseLessons']);
    // Index 2 puts it straight after the programme choice, ahead of the rating entry.
    expect(entries()[2]).toBe('Ders Ekle - Çıkar');
    fireEvent.press(screen.getByLabelText('Ders Ekle - Çıkar'));
    expect(
      screen.getByText('ChooseLessons {"programTitle":"Adalet","programid":7,"onlyLesson":true}'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['Akademik Takvim', 'AcademicCalendar'],
    ['Bölüm Değiştir', 'ChooseProgram'],
  ] as const)('opens "%s" on the %s route', (entry, route) => {
    // Only the target route is registered; the braces in the expected text are its empty
    // parameters.
    renderMenu(null, [route]);
    fireEvent.press(screen.getByLabelText(entry));
    expect(screen.getByText(`${route} {}`)).toBeOnTheScreen();
  });
});

describe('MenuScreen theme switch', () => {
  it('turns the light theme dark, swaps sun for moon and stores the choice', async () => {
    const { store } = renderMenu();
    // A checked toggle stands for the light theme.
    expect(screen.UNSAFE_getByType(Toggle).props.checked).toBe(true);
    // A screen reader hears a switch that is on, not a bare label.
    expect(screen.getByRole('switch', { name: 'Tema', checked: true })).toBeOnTheScreen();
    // The wrapper and the elements it renders can carry the same `name`, so this asks for at least
    // one match, not an exact count.
    expect(screen.UNSAFE_queryAllByProps({ name: 'sun-outline' }).length).toBeGreaterThan(0);

    // The menu ignores the value passed here and flips the stored theme, so the outcome depends on
    // the light start.
    fireEvent(screen.getByLabelText('Tema'), 'change', false);

    expect(store.getState().globalContext.appTheme).toBe('dark');
    expect(screen.UNSAFE_getByType(Toggle).props.checked).toBe(false);
    expect(screen.getByRole('switch', { name: 'Tema', checked: false })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByProps({ name: 'moon-outline' }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByProps({ name: 'sun-outline' })).toHaveLength(0);
    // The key-value store is written asynchronously, after the state has already changed, hence
    // the wait.
    await waitFor(async () => expect(await KeyValueStore.getItem('app_theme')).toBe('dark'));
  });
});

describe('MenuScreen rating, sharing and social pages', () => {
  it('pauses app-open ads, then opens the store link to rate', () => {
    renderMenu();
    fireEvent.press(screen.getByLabelText('Uygulamayı Oyla'));
    expect(openURL).toHaveBeenCalledWith(STORE_LINK);
    // One decimal allows a difference below 0.05 minutes, which is 3 seconds for the time the test
    // itself takes.
    expect(adPauseMinutes()).toBeCloseTo(1, 1);
  });

  describe.each(['android', 'ios'] as const)('on %s', (os) => {
    // The platform is set before each render, because the same link can be handled differently on
    // a phone and in a browser.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    // The system's opener, not the web view, takes the link: the store's own scheme is its way.
    it.each([
      ['a web address', STORE_LINK],
      ['a Play Store link', 'market://details?id=app.velmora'],
      ['an App Store link', 'itms-apps://apps.apple.com/app/id1234567890'],
    ])('opens %s to rate', (_case, appUrl) => {
      remoteConfig.active = { app_url: appUrl };
      renderMenu();
      fireEvent.press(screen.getByLabelText('Uygulamayı Oyla'));
      expect(openURL).toHaveBeenCalledWith(appUrl);
    });

    // The first case removes the key altogether, the others keep it with nothing usable in it; all
    // three must leave the opener alone.
    it.each([
      ['no store link', undefined],
      ['an empty store link', ''],
      ['a blank store link', '  '],
    ])('opens nothing to rate with %s', (_case, appUrl) => {
      remoteConfig.active = appUrl === undefined ? {} : { app_url: appUrl };
      renderMenu();
      fireEvent.press(screen.getByLabelText('Uygulamayı Oyla'));
      expect(openURL).not.toHaveBeenCalled();
    });
  });

  describe('in a browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it('opens a web address to rate', () => {
      renderMenu();
      fireEvent.press(screen.getByLabelText('Uygulamayı Oyla'));
      expect(openURL).toHaveBeenCalledWith(STORE_LINK);
    });

    it.each([
      ['no store link', undefined],
      ['a store link of another scheme', 'market://details?id=app.velmora'],
      ['a script for a store link', "javascript:alert('https://play')"],
    ])('opens nothing to rate with %s', (_case, appUrl) => {
      remoteConfig.active = appUrl === undefined ? {} : { app_url: appUrl };
      renderMenu();
      fireEvent.press(screen.getByLabelText('Uygulamayı Oyla'));
      expect(openURL).not.toHaveBeenCalled();
    });
  });

  it('pauses app-open ads, then shares the name, LF CR and the store link', () => {
    renderMenu();
    fireEvent.press(screen.getByLabelText('Uygulamayı Paylaş'));
    // The line feed comes before the carriage return, and the link follows with no other text
    // between.
    expect(share).toHaveBeenCalledWith({ message: `Velmora\n\r${STORE_LINK}` });
    expect(adPauseMinutes()).toBeCloseTo(1, 1);
  });

  it('shares without a store link and only logs a failing share sheet', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Queued for one call only, ahead of the resolved value set in `beforeEach`.
    share.mockRejectedValueOnce(new Error('Share is not supported'));
    remoteConfig.active = {};
    renderMenu();
    fireEvent.press(screen.getByLabelText('Uygulamayı Paylaş'));
    expect(share).toHaveBeenLastCalledWith({ message: 'Velmora\n\r' });
    // The rejection is handled after the press has returned, so the log entry has to be waited
    // for.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('shareApp: share sheet failed', expect.any(Error)),
    );
    log.mockRestore();
  });

  it('opens a social page without pausing app-open ads', () => {
    renderMenu();
    fireEvent.press(screen.getByLabelText('Facebook'));
    expect(openURL).toHaveBeenCalledWith(FacebookPageUrl);
    // Zero or less means the next permitted time is not in the future, so no pause was started.
    expect(adPauseMinutes()).toBeLessThanOrEqual(0);
  });
});

describe('MenuScreen feedback sheet', () => {
  it('opens without pausing ads and writes the bug report mail on a row press', () => {
    renderMenu();
    fireEvent.press(screen.getByLabelText('Geri Bildirim'));
    expect(screen.getByText('Geri Bildirim Gönder')).toBeOnTheScreen();
    // Checked before any row is pressed, because closing the sheet starts a pause and would hide
    // one started by opening it.
    expect(adPauseMinutes()).toBeLessThanOrEqual(0);

    fireEvent.press(screen.getByLabelText('Hata Bildir'));
    expect(screen.queryByText('Geri Bildirim Gönder')).toBeNull();
    expect(adPauseMinutes()).toBeCloseTo(1, 1);
    expect(openURL).toHaveBeenCalledTimes(1);
    // The pattern fixes the start of the mail: empty cc and bcc, the encoded subject, then seven
    // LF CR pairs before the app name. It has no end anchor, so what follows in the body is left
    // open.
    const link = openURL.mock.calls[0][0];
    expect(link).toMatch(
      new RegExp(
        `^mailto:${mailAddress}\\?cc=&bcc=&subject=Velmora%20i%C3%A7in%20Hata%20Bildir&body=(%0A%0D){7}App%3A%20Velmora`,
      ),
    );
  });

  // Each case brings its own closing action, run once the sheet is open. Neither may open a mail,
  // yet both must start the pause.
  it.each([
    ['Vazgeç', () => fireEvent.press(screen.getByText('Vazgeç'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('closes by %s and pauses app-open ads', (_how, close) => {
    renderMenu();
    fireEvent.press(screen.getByLabelText('Geri Bildirim'));
    close();
    expect(screen.queryByText('Geri Bildirim Gönder')).toBeNull();
    expect(adPauseMinutes()).toBeCloseTo(1, 1);
    expect(openURL).not.toHaveBeenCalled();
  });
});
