/* eslint-disable @typescript-eslint/no-require-imports */
import KeyValueStore from '@react-native-async-storage/async-storage';
import NetInfo, { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Linking, StatusBar, useColorScheme } from 'react-native';

import { Text } from '../../components/Text';

import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/types';
import { adNetwork } from '../../platform/ads';
import type { FakeAdNetwork } from '../../platform/ads/fake';
import { deviceInfo } from '../../platform/device';
import { messaging } from '../../platform/messaging';
import type { FakeMessaging } from '../../platform/messaging/fake';
import { remoteConfig } from '../../platform/remoteConfig';
import type { FakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AppSplashScreen } from './AppSplashScreen';

// Jest lifts these calls above the imports, so the screen and this test receive the same fakes.
// The factories use `require` because they run before the imported bindings exist.
jest.mock('../../platform/ads', () => require('../../platform/ads/fake').fakeAdsModule());
jest.mock('../../platform/remoteConfig', () =>
  require('../../platform/remoteConfig/fake').fakeRemoteConfigModule(),
);
jest.mock('../../platform/messaging', () =>
  require('../../platform/messaging/fake').fakeMessagingModule(),
);
jest.mock('../../platform/device', () => require('../../platform/device/fake').fakeDeviceModule());
jest.mock('../../platform/alert', () => require('../../platform/alert/fake').fakeAlertModule());
jest.mock('../../platform/analytics', () =>
  require('../../platform/analytics/fake').fakeAnalyticsModule(),
);
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

/**
 * The casts only reach the fakes' extra members; the module mocks above are what make them true at
 * run time.
 */
const ads = adNetwork as FakeAdNetwork;
const config = remoteConfig as FakeRemoteConfig;
const notices = messaging as FakeMessaging;

type Network = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

// The network monitor as the screen sees it: a report that every subscriber re-renders on.
let network: Network = { isConnected: null, isInternetReachable: null };
/**
 * Filled by mounted screens and emptied as they unmount, so a report set before the first render
 * notifies nobody and is simply read on mount.
 */
const networkSubscribers = new Set<() => void>();

/**
 * The value has to change before subscribers are told, because each one compares the new snapshot
 * with its last. Callers pass a fresh object for every report; the same object mutated would cause
 * no render.
 */
function setNetwork(next: Network) {
  network = next;
  act(() => networkSubscribers.forEach((notify) => notify()));
}

/**
 * Replaces `useNetInfo`. The snapshot is the stored object itself, not a copy, since a new object
 * on each read would make React render without end.
 */
function useReportedNetwork() {
  return useSyncExternalStore(
    (notify) => {
      networkSubscribers.add(notify);
      return () => networkSubscribers.delete(notify);
    },
    () => network,
  ) as NetInfoState;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Takes the place of every destination screen, so reaching a route needs none of that screen's own
 * data.
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

function StartTree() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={AppSplashScreen} />
        <Stack.Screen name="TabBottom" component={Probe} />
        <Stack.Screen name="PostDetail" component={Probe} />
        <Stack.Screen name="ForcedUpdate" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Route names from bottom to top; the last one is on show. Undefined while the navigation
 * container is not ready.
 */
function stack() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

function startApp() {
  return renderWithProviders(<StartTree />);
}

const offlineTexts = ['UYARI!', 'İnternet bağlantınızı kontrol ediniz.', 'Yenile'];

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, which is why the mocks a test may have
  // changed are set again below.
  jest.clearAllMocks();
  jest.mocked(useNetInfo).mockImplementation(useReportedNetwork);
  // Reading the launch notice uses it up, so one left unread by an earlier test cannot route this
  // one.
  await messaging.getInitialNotification();
  await KeyValueStore.clear();
  config.active = {};
  config.fetches = 0;
  ads.initializedWith = [];
  ads.creativeDebuggerEnabled = false;
  // The installed build that the minimum is compared with: '46' forces an update, '45' or no
  // minimum lets the start go on.
  deviceInfo.nativeBuildVersion = '45';
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  jest.mocked(useColorScheme).mockReturnValue('light');
});

describe('start condition', () => {
  it('waits offline with the warning, touching no service, and starts once back online', async () => {
    setNetwork({ isConnected: false, isInternetReachable: false });
    const view = startApp();

    for (const text of offlineTexts) expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yenile'));
    expect(NetInfo.refresh).toHaveBeenCalled();
    // Lets pending promises settle, so a sequence that had started by mistake would show in the
    // checks that follow.
    await act(async () => {});
    expect(ads.initializedWith).toEqual([]);
    expect(config.fetches).toBe(0);
    expect(view.store.getState().globalContext.userProgram).toBeNull();
    expect(stack()).toEqual(['SplashScreen']);

    // Reachability goes from false to true, which re-runs the screen's start effect; the earlier
    // run returned before marking the sequence as started.
    setNetwork({ isConnected: true, isInternetReachable: true });

    await waitFor(() => expect(stack()).toEqual(['TabBottom']));
    expect(ads.initializedWith).toHaveLength(1);
    expect(ads.creativeDebuggerEnabled).toBe(true);
    expect(config.fetches).toBe(1);
  });

  it('starts while reachability is undetermined, and not again when it is reported meanwhile', async () => {
    // Holds the programme read, so the sequence is still under way when reachability arrives.
    let releaseRead: (value: string | null) => void = () => {};
    const getItem = jest.mocked(KeyValueStore.getItem);
    // Kept so that other keys still read normally and the mock can be put back at the end;
    // clearing mocks between tests would not undo the replacement.
    const readStored = getItem.getMockImplementation()!;
    getItem.mockImplementation((key, callback) =>
      key === 'user_program'
        ? new Promise((resolve) => (releaseRead = resolve))
        : readStored(key, callback),
    );
    setNetwork({ isConnected: true, isInternetReachable: null });
    startApp();
    expect(screen.queryByText('UYARI!')).toBeNull();
    // The fetch comes early in the sequence, so a count of one proves that the start is under way
    // before reachability changes.
    await waitFor(() => expect(config.fetches).toBe(1));

    // Going from null to true runs the effect a second time; only the screen's `started` flag
    // stops a second fetch and a second ad initialisation.
    setNetwork({ isConnected: true, isInternetReachable: true });
    await act(async () => releaseRead(null));
    getItem.mockImplementation(readStored);
    await waitFor(() => expect(stack()).toEqual(['TabBottom']));
    expect(config.fetches).toBe(1);
    expect(ads.initializedWith).toHaveLength(1);
  });

  it('ignores a change of the connected flag alone and waits for reachability', async () => {
    setNetwork({ isConnected: false, isInternetReachable: null });
    startApp();
    expect(screen.getByText('UYARI!')).toBeOnTheScreen();

    // The warning goes because neither flag is false any more, yet nothing starts: reachability
    // stays null, and the effect depends on that value alone.
    setNetwork({ isConnected: true, isInternetReachable: null });
    await act(async () => {});
    expect(config.fetches).toBe(0);
    expect(screen.queryByText('UYARI!')).toBeNull();

    setNetwork({ isConnected: true, isInternetReachable: true });
    await waitFor(() => expect(stack()).toEqual(['TabBottom']));
  });
});

describe('start sequence', () => {
  // Runs after the outer setup and before the screen mounts, so the start effect passes on its
  // first run.
  beforeEach(() => setNetwork({ isConnected: true, isInternetReachable: true }));

  it('loads the programme, routes the launch notice and re-opens the launch link above the tabs', async () => {
    const program = { programId: 7, programTitle: 'Adalet', lessonIds: [3, 4] };
    await KeyValueStore.setItem('user_program', JSON.stringify(program));
    notices.launchWith({ data: { type: '2', id: '15' } });
    jest.mocked(Linking.getInitialURL).mockResolvedValue('velmora://academiccalendar');

    const view = startApp();

    // The notice is handled before the screen resets to the tabs, yet its post has to end up above
    // them, not be wiped by that reset.
    await waitFor(() => expect(stack()).toEqual(['TabBottom', 'PostDetail']));
    // The notice carries its id as the string '15'; the route receives the number 15 and an empty
    // title.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ postid: 15, postTitle: '' });
    expect(view.store.getState().globalContext.userProgram).toEqual(program);
    expect(Linking.openURL).toHaveBeenCalledWith('velmora://academiccalendar');

    // Notices tapped later still route, through the listener registered once.
    act(() => navigationRef.goBack());
    act(() => notices.openFromBackground({ data: { type: '2', id: '16' } }));
    expect(stack()).toEqual(['TabBottom', 'PostDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ postid: 16, postTitle: '' });
  });

  it('stops at the forced-update screen when the build is below the active minimum', async () => {
    await KeyValueStore.setItem(
      'user_program',
      JSON.stringify({ programId: 7, programTitle: 'Adalet', lessonIds: [] }),
    );
    // Build 45 is below 46, so the sequence returns before the programme, notice and link steps.
    // Each of the three is given something to act on, so a step that ran anyway would be noticed.
    config.active = { min_version: '46' };
    notices.launchWith({ data: { type: '2', id: '15' } });
    jest.mocked(Linking.getInitialURL).mockResolvedValue('velmora://posts/15');

    const view = startApp();

    await waitFor(() => expect(stack()).toEqual(['ForcedUpdate']));
    await act(async () => {});
    expect(view.store.getState().globalContext.userProgram).toBeNull();
    expect(Linking.getInitialURL).not.toHaveBeenCalled();
    // The launch notice was never asked for.
    expect(await notices.getInitialNotification()).toEqual({ data: { type: '2', id: '15' } });
    expect(stack()).toEqual(['ForcedUpdate']);
  });

  it('still opens the tabs when the notice routing cannot be registered', async () => {
    // Throws inside the guarded registration step; the guard logs it and the reset to the tabs
    // still follows.
    const broken = jest.spyOn(notices, 'onNotificationOpenedApp').mockImplementation(() => {
      throw new Error('messaging unavailable');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    startApp();
    await waitFor(() => expect(stack()).toEqual(['TabBottom']));
    expect(warn).toHaveBeenCalledWith(
      'Push notice routing could not be registered',
      new Error('messaging unavailable'),
    );
    broken.mockRestore();
    warn.mockRestore();
  });

  describe('a platform SDK that throws while the sequence starts it', () => {
    // Each row pairs a title with a function that creates the spy. The spy is made inside the
    // running test, so the cleanup after one row does not strip the next row of its fault.
    const faults: [string, () => jest.SpyInstance][] = [
      ['the ad SDK initialisation', () => jest.spyOn(ads, 'initialize')],
      ['the creative debugger switch', () => jest.spyOn(ads, 'setCreativeDebuggerEnabled')],
      ['the remote-configuration fetch', () => jest.spyOn(config, 'fetchAndActivate')],
    ];
    const spies: jest.SpyInstance[] = [];
    // Makes the chosen call throw synchronously instead of returning a rejected promise, which a
    // `catch` on the promise would miss. Returns the warning spy for the caller to check.
    const breakStep = (spyOn: () => jest.SpyInstance) => {
      spies.push(
        spyOn().mockImplementation(() => {
          throw new Error('SDK not linked');
        }),
        jest.spyOn(console, 'log').mockImplementation(() => undefined),
      );
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      spies.push(warn);
      return warn;
    };
    // `splice(0)` hands over the spies and empties the list in one go, so no spy is restored
    // twice.
    afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

    it.each(faults)('still opens the tabs when %s throws at once', async (step, spyOn) => {
      const warn = breakStep(spyOn);
      const program = { programId: 7, programTitle: 'Adalet', lessonIds: [3] };
      await KeyValueStore.setItem('user_program', JSON.stringify(program));
      notices.launchWith({ data: { type: '2', id: '15' } });

      const view = startApp();

      // The later steps still run: programme, notice routing.
      await waitFor(() => expect(stack()).toEqual(['TabBottom', 'PostDetail']));
      expect(view.store.getState().globalContext.userProgram).toEqual(program);
      // The steps that did not throw ran as usual.
      expect(config.fetches).toBe(step === 'the remote-configuration fetch' ? 0 : 1);
      // Stays true when the ad initialisation throws, which shows that one failing ad call does
      // not skip the other.
      expect(ads.creativeDebuggerEnabled).toBe(step !== 'the creative debugger switch');
      expect(warn).toHaveBeenCalledWith(
        expect.any(String),
        expect.objectContaining({ message: 'SDK not linked' }),
      );
    });

    it.each(faults)('still reaches the forced-update screen when %s throws', async (_s, spyOn) => {
      breakStep(spyOn);
      // Set directly on the fake, so the minimum is in force even in the row where the fetch
      // throws.
      config.active = { min_version: '46' };
      startApp();
      await waitFor(() => expect(stack()).toEqual(['ForcedUpdate']));
    });
  });

  it('goes on to the tabs when the build is at the minimum', async () => {
    // The minimum itself is allowed: 45 is not below 45, so only an older build is stopped.
    config.active = { min_version: '45' };
    startApp();
    await waitFor(() => expect(stack()).toEqual(['TabBottom']));
  });
});

describe('look', () => {
  // Columns: phone scheme, expected background, expected status bar style.
  it.each([
    ['dark', '#101426', 'light-content'],
    ['light', '#FFFFFF', 'dark-content'],
  ] as const)('paints the %s phone scheme whatever the app theme', async (scheme, colour, bar) => {
    // Offline keeps the sequence from starting, so the splash screen stays mounted while its
    // colours are read.
    setNetwork({ isConnected: false, isInternetReachable: false });
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    startApp();
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: colour });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: bar,
      backgroundColor: scheme === 'dark' ? colour : expect.any(String),
    });
  });
});
