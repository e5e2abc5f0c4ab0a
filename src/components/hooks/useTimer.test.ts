/*
 * Drives `useTimer` on Jest's fake clock, reading the hook's returned values after simulated
 * seconds and, where a stop matters, the number of timers still pending. The fake clock is
 * installed before each test, since the interval a start creates must land on it to be advanced by
 * hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimer } from './useTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Ticks set React state, so the clock moves inside `act` and `result.current` is up to date
 * afterwards.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

describe('useTimer', () => {
  it('counts up to its limit, holds there and stops one tick later', () => {
    const { result } = renderHook(() => useTimer(3600));
    expect(result.current).toMatchObject({ timer: 0, isPlay: false });

    act(() => result.current.handleStart());
    seconds(3600);
    expect(result.current).toMatchObject({ timer: 3600, isPlay: true });

    // Tick 3600 brought the count to the limit without stopping. Tick 3601 finds 3600 < 3600 false
    // and pauses, which also clears the interval.
    seconds(1);
    expect(result.current).toMatchObject({ timer: 3600, isPlay: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with the default limit stops on its first tick at 0', () => {
    const { result } = renderHook(() => useTimer());
    act(() => result.current.handleStart());
    seconds(1);
    expect(result.current).toMatchObject({ timer: 0, isPlay: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('continues after a pause and starts over after a reset', () => {
    const { result } = renderHook(() => useTimer(3600));
    act(() => result.current.handleStart());
    seconds(125);
    act(() => result.current.handlePause());
    seconds(10);
    expect(result.current).toMatchObject({ timer: 125, isPlay: false });

    act(() => result.current.handleStart());
    // A pause keeps the count, so the new interval goes on from 125 to 126.
    seconds(1);
    expect(result.current.timer).toBe(126);

    act(() => result.current.handleReset());
    seconds(5);
    expect(result.current).toMatchObject({ timer: 0, isPlay: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs one tick however often it is started', () => {
    const { result } = renderHook(() => useTimer(3600));
    act(() => {
      result.current.handleStart();
      // Both starts run before a re-render; the second clears the first's interval through the
      // ref, not through state.
      result.current.handleStart();
    });
    act(() => result.current.handleStart());
    seconds(3);
    expect(result.current.timer).toBe(3);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('keeps the limit of its first render', () => {
    const { result, rerender } = renderHook(({ limit }: { limit: number }) => useTimer(limit), {
      initialProps: { limit: 2 },
    });
    rerender({ limit: 10 });
    act(() => result.current.handleStart());
    // Ticks one and two count to 2 and the third stops; a limit of 10 would give 5, still playing.
    seconds(5);
    expect(result.current).toMatchObject({ timer: 2, isPlay: false });
  });

  it('leaves no tick behind when its owner goes away', () => {
    const { result, unmount } = renderHook(() => useTimer(3600));
    act(() => result.current.handleStart());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
