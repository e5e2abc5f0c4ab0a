import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { lazyScreen, preloadWhenIdle } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <View testID={`greeting ${name}`} />;
}

describe('lazyScreen', () => {
  it('shows nothing until its code has arrived, then the screen with its props', async () => {
    let arrive: (screen: typeof Greeting) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Greeting>((done) => (arrive = done)));
    const Screen = lazyScreen(load);

    render(
      <View testID="frame">
        <Screen name="Ayşe" />
      </View>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('greeting Ayşe')).toBeNull();

    await act(async () => arrive(Greeting));
    expect(screen.getByTestId('greeting Ayşe')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once however often it is preloaded and shown', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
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
    await expect(Screen.preload()).rejects.toThrow('offline');
    await expect(Screen.preload()).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stays blank while its code cannot be fetched, and shows once a later attempt brings it', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof Greeting>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Greeting);
      const Screen = lazyScreen(load);
      render(
        <View testID="frame">
          <Screen name="Deniz" />
        </View>,
      );
      await act(async () => {});
      expect(screen.getByTestId('frame')).toBeTruthy();
      expect(screen.queryByTestId('greeting Deniz')).toBeNull();

      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.getByTestId('greeting Deniz')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('preloadWhenIdle', () => {
  type IdleScope = { requestIdleCallback?: (callback: () => void) => number };
  const scope = globalThis as IdleScope;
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
      await act(async () => jest.runAllTimers());
      for (const screen of screens) expect(screen.preload).toHaveBeenCalledTimes(1);
    },
  );
});
