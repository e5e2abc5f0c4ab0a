/*
 * Tests that a lazy screen fetches its code once, shows nothing or the offline panel until the
 * code arrives, and asks again after a failure, and that preloadWhenIdle holds back its background
 * fetches. The loaders are jest mocks, so their call counts show how often code was asked for.
 * Fake timers drive the retry and idle delays, while the test with a real navigator runs on real
 * time.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from '../components';
import { renderWithProviders } from '../testing/renderWithProviders';
import { lazyScreen, preloadWhenIdle } from './lazyScreen';

/** A screen's own component; as a route it takes its name from the route's parameters. */
function Greeting(props: { name?: string; route?: { params?: { name?: string } } }) {
  const name = props.name ?? props.route?.params?.name;
  return <View testID={`greeting ${name}`} />;
}

describe('lazyScreen', () => {
  it('shows nothing until its code has arrived, then the screen with its props', async () => {
    let arrive: (screen: typeof Greeting) => void = () => {};
    // The promise hands its resolve function to arrive, so the test decides when the fetch
    // completes.
    const load = jest.fn(() => new Promise<typeof Greeting>((done) => (arrive = done)));
    const Screen = lazyScreen(load);

    render(
      <View testID="frame">
        <Screen name="Ayşe" />
      </View>,
    );
    // An empty async act lets effects and settled promises run; the screen stays blank because
    // load is still pending.
    await act(async () => {});
    expect(screen.queryByTestId('greeting Ayşe')).toBeNull();

    await act(async () => arrive(Greeting));
    expect(screen.getByTestId('greeting Ayşe')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once however often it is preloaded and shown', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    // The second call comes before the first has settled, so both share the one promise that
    // lazyScreen keeps. The screen rendered afterwards starts with the component already loaded.
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(
      <View testID="frame">
        <Screen name="Can" />
      </View>,
    );
    await act(async () => {});
    expect(screen.getByTestId('greeting Can')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again on the next preload', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    // The rejection clears the kept promise before it reaches the caller, so the second preload
    // calls load again instead of repeating the old failure.
    await expect(Screen.preload()).rejects.toThrow('offline');
    await expect(Screen.preload()).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the offline panel while its code cannot be fetched, and the screen once a later attempt brings it', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof Greeting>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Greeting);
      const Screen = lazyScreen(load);
      renderWithProviders(<Screen name="Deniz" />);
      await act(async () => {});
      expect(screen.getByText('İnternet Bağlantısı Yok!')).toBeOnTheScreen();
      expect(screen.queryByTestId('greeting Deniz')).toBeNull();

      // The screen waits 2000 ms after a failure, so its retry timer fires here and the second
      // load brings the component.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.getByTestId('greeting Deniz')).toBeTruthy();
      expect(screen.queryByText('İnternet Bağlantısı Yok!')).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('offers the way back and a retry on its offline panel', async () => {
    // Two failures, then success: each of the two visits uses up one failure when it mounts, and
    // the attempt after the second gets the component, which makes three calls.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    const ref = createNavigationContainerRef<{ Below: undefined; Later: { name: string } }>();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Later" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const user = userEvent.setup();
    await screen.findByText('Aşağıdaki ekran');

    act(() => ref.navigate('Later', { name: 'Ece' }));
    await screen.findByText('İnternet Bağlantısı Yok!');
    await user.press(screen.getByLabelText('Geri'));
    // Going back unmounts the screen, which cancels its retry timer, so no load is used up between
    // the visits.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Below'));

    act(() => ref.navigate('Later', { name: 'Ece' }));
    await screen.findByText('İnternet Bağlantısı Yok!');
    await user.press(screen.getByRole('button', { name: 'Yeniden Dene' }));
    expect(await screen.findByTestId('greeting Ece')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('preloadWhenIdle', () => {
  type IdleScope = { requestIdleCallback?: (callback: () => void) => number };
  const scope = globalThis as IdleScope;
  // Taken before any test replaces the property, so that afterEach can put it back; undefined
  // means there was none, and the stub is deleted instead.
  const platformIdle = Object.getOwnPropertyDescriptor(globalThis, 'requestIdleCallback');
  /** Idle callbacks asked for and not yet run. */
  let waiting: (() => void)[] = [];

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    if (platformIdle) Object.defineProperty(globalThis, 'requestIdleCallback', platformIdle);
    else delete scope.requestIdleCallback;
    waiting = [];
  });

  it.each<[string, boolean]>([
    ['a browser with requestIdleCallback', true],
    ['a browser without requestIdleCallback (Safari)', false],
  ])(
    'in %s, fetches every screen once the first screen has been up 1.5 s',
    async (_browser, hasIdle) => {
      if (hasIdle) {
        // push returns the new length, which serves as the numeric handle that the type asks for.
        scope.requestIdleCallback = (callback) => waiting.push(callback);
      } else {
        delete scope.requestIdleCallback;
      }
      const screens = [
        { preload: jest.fn(async () => 'Posts') },
        // A fetch that fails (say, offline) is asked again when the screen is shown.
        { preload: jest.fn(() => Promise.reject(new Error('offline'))) },
      ];

      preloadWhenIdle(screens);
      // One millisecond short of the default 1500 ms delay, so nothing may have started; the next
      // step reaches it exactly.
      await act(async () => jest.advanceTimersByTime(1499));
      expect(screens[0].preload).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      if (hasIdle) {
        // The browser is still busy: nothing is fetched until it says it is idle.
        expect(screens[0].preload).not.toHaveBeenCalled();
        expect(waiting).toHaveLength(1);
        await act(async () => waiting.forEach((idle) => idle()));
      }

      for (const screen of screens) expect(screen.preload).toHaveBeenCalledTimes(1);
      // Running the timers that remain shows that no further fetch is scheduled, not even for the
      // screen whose fetch failed.
      await act(async () => jest.runAllTimers());
      for (const screen of screens) expect(screen.preload).toHaveBeenCalledTimes(1);
    },
  );
});

/**
 * The tests above can use this constant because their bodies run only after the whole module has
 * been evaluated.
 */
const Stack = createNativeStackNavigator<{ Below: undefined; Later: { name: string } }>();

function Below() {
  return <Text>Aşağıdaki ekran</Text>;
}
