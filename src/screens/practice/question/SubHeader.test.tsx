/*
 * Runs the sub header on fake timers against a real store, checking the shown clock text, its
 * upper limit, and pausing through the slice's run flag.
 */
import { act, screen } from '@testing-library/react-native';

import { makeStore } from '../../../store';
import { setTimerRun } from '../../../store/slices/questionSlice';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { SubHeader } from './SubHeader';

/**
 * Advancing inside act lets the state updates made by the timer ticks render before the next
 * expectation.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

describe('SubHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts from the start and holds at the slice limit of one hour', async () => {
    renderWithProviders(<SubHeader />);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    expect(screen.getByText('Puan: 0')).toBeOnTheScreen();

    await seconds(65);
    expect(screen.getByText('01:05')).toBeOnTheScreen();
    // 65 + 3600 = 3665 seconds have passed by now, so a clock without the limit would read
    // 1:01:05.
    await seconds(3600);
    expect(screen.getByText('1:00:00')).toBeOnTheScreen();
  });

  it('pauses while the slice stops the timer and goes on when it runs again', async () => {
    const store = makeStore();
    renderWithProviders(<SubHeader />, { store });
    await seconds(3);
    act(() => {
      store.dispatch(setTimerRun(false));
    });
    // These ten seconds fall in the pause and must not count: 3 before it and 2 after it make
    // 00:05.
    await seconds(10);
    expect(screen.getByText('00:03')).toBeOnTheScreen();
    act(() => {
      store.dispatch(setTimerRun(true));
    });
    await seconds(2);
    expect(screen.getByText('00:05')).toBeOnTheScreen();
  });
});
