import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { lazyScreen } from './lazyScreen';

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
