/*
 * Drives the home countdown on a fake clock that starts at NOW. An event built relative to that
 * moment goes into the preloaded home state, the clock is stepped inside `act`, and the four
 * number cells are read back through their accessibility labels. Nothing is fetched.
 */
import { act, screen } from '@testing-library/react-native';

import { AcademicCalenderEvent, Timestamp } from '../../../api';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { HomeCountdown } from './HomeCountdown';

const NOW = new Date(2025, 2, 4, 9, 0, 0);
const HOUR = 60 * 60 * 1000;

/**
 * Null leaves both dates off, which gives an event with content but no schedule. The end date is
 * fixed and does not move with `ms`.
 */
function eventStartingIn(ms: number | null) {
  const event = new AcademicCalenderEvent().setContent('Bütünleme sınavları');
  if (ms !== null) {
    event.setStartDate(Timestamp.fromDate(new Date(NOW.getTime() + ms)));
    event.setEndDate(Timestamp.fromDate(new Date(2025, 2, 8, 18, 0, 0)));
  }
  return event;
}

function renderCountdown(event: AcademicCalenderEvent | undefined) {
  return renderWithProviders(<HomeCountdown />, {
    preloadedState: {
      home: {
        isLoading: false,
        isError: false,
        errorCode: '',
        academicCalendar: event,
        postList: [],
        examResults: [],
        resultsUnreadable: false,
        unreadableReads: {},
        answeredReads: {},
      },
    },
  });
}

const cellNumbers = () =>
  ['Gün', 'Saat', 'Dakika', 'Saniye'].map(
    (label) => screen.getByLabelText(`${label} kalan`).props.children,
  );

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('HomeCountdown', () => {
  it('shows nothing without an event', () => {
    renderCountdown(undefined);
    expect(screen.queryByText('Gün')).toBeNull();
  });

  it('shows the event and counts down to three hours before its start', () => {
    // Three hours come off this span before it is shown: 5 d 4 h 3 min 2.5 s leaves 5 d 1 h 3 min
    // 2.5 s. The extra half second keeps each reading away from a whole-second edge.
    const ahead = 5 * 24 * HOUR + 4 * HOUR + 3 * 60 * 1000 + 2500;
    renderCountdown(eventStartingIn(ahead));
    expect(screen.getByText('Bütünleme sınavları')).toBeOnTheScreen();
    expect(screen.getByText('09 - 08 Mart 2025')).toBeOnTheScreen();
    // Empty during the first second.
    expect(cellNumbers()).toEqual(['', '', '', '']);

    act(() => jest.advanceTimersByTime(1000));
    // One second in, 1.5 s remain beside the 3 minutes, and the fraction is dropped.
    expect(cellNumbers()).toEqual(['5', '1', '3', '1']);
    act(() => jest.advanceTimersByTime(2000));
    // Three seconds in, the minute has rolled over: 2 min 59.5 s.
    expect(cellNumbers()).toEqual(['5', '1', '2', '59']);
  });

  it('shows zeros for an event less than three hours ahead', () => {
    renderCountdown(eventStartingIn(2 * HOUR));
    act(() => jest.advanceTimersByTime(1000));
    expect(cellNumbers()).toEqual(['0', '0', '0', '0']);
  });

  it('treats an event without a start date as no target', () => {
    renderCountdown(eventStartingIn(null));
    expect(screen.getByText('--/--/--')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(cellNumbers()).toEqual(['0', '0', '0', '0']);
  });
});
