/*
 * Runs the countdown hook on a fake clock that starts at 9:00 local time on 1 June 2026 and moves
 * one second per tick.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useExamCountDown, type CountDownTarget } from './useExamCountDown';

const now = new Date(2026, 5, 1, 9, 0, 0).getTime();
const second = 1000;
const hour = 3600 * second;
const day = 24 * hour;
const zeros = { days: 0, hours: 0, minutes: 0, seconds: 0 };

beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that the state set by the interval is rendered before the result is read.
 */
const tick = () => act(() => jest.advanceTimersByTime(second));

function renderCountDown(target: CountDownTarget) {
  return renderHook(({ to }: { to: CountDownTarget }) => useExamCountDown(to), {
    initialProps: { to: target },
  });
}

describe('useExamCountDown', () => {
  it('has no result before its first tick and then counts to three hours before the target', () => {
    // After one tick, the target less three hours is 5 days, 1 hour, 3 minutes and 1.5 seconds
    // away, rounded down to 1 second; the next tick leaves 0.5, shown as 0.
    const target = new Date(now + 5 * day + 4 * hour + 3 * 60 * second + 2.5 * second);
    const { result } = renderCountDown(target);
    expect(result.current.result).toBeUndefined();

    tick();
    expect(result.current.result).toEqual({ days: 5, hours: 1, minutes: 3, seconds: 1 });
    tick();
    expect(result.current.result).toEqual({ days: 5, hours: 1, minutes: 3, seconds: 0 });
  });

  // Two hours ahead already lies within the three hours cut from the end.
  it.each([
    ['two hours ahead', new Date(now + 2 * hour)],
    ['in the past', new Date(now - day)],
    ['not a date', 'yarın'],
    ['absent', undefined],
  ])('with a target %s gives zeros at its first tick and stops', (_case, target) => {
    const { result } = renderCountDown(target);
    tick();
    expect(result.current.result).toEqual(zeros);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the target of its first render', () => {
    const { result, rerender } = renderCountDown(new Date(now + 2 * day));
    rerender({ to: new Date(now + hour) });
    tick();
    // Two days less three hours and a second leave 1 full day; the second target would have given
    // zeros.
    expect(result.current.result?.days).toBe(1);
  });

  it('leaves no tick behind when its owner goes away', () => {
    const { unmount } = renderCountDown(new Date(now + 2 * day));
    tick();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
