/*
 * Pins the clock to a chosen local time and checks the date that expireDate derives from it,
 * mainly where a field overflows into the next. Every expected value is exact, which works only
 * because the clock stands still.
 */
import { expireDate, type ExpireDateUnit } from './expireDate';

// Puts the real clock back, even after a failed case.
afterEach(() => jest.useRealTimers());

function at(now: Date) {
  jest.useFakeTimers({ now });
}

// Local-time constructors keep these cases independent of the machine's time zone.
describe('expireDate', () => {
  // In the hour case, 23 + 25 makes hour 48 of 31 May, which is midnight on 2 June. The fraction
  // cases truncate: 1.9 counts as 1 and -1.5 as -1, where rounding down would give -2.
  it.each<[string, Date, ExpireDateUnit, number, Date]>([
    [
      'day 3 rolls over the month end',
      new Date(2025, 0, 30, 14, 5),
      'day',
      3,
      new Date(2025, 1, 2, 14, 5),
    ],
    [
      'day 1 from 28 February of a leap year',
      new Date(2024, 1, 28, 8, 0),
      'day',
      1,
      new Date(2024, 1, 29, 8, 0),
    ],
    [
      'day 1 from the leap day',
      new Date(2024, 1, 29, 23, 59),
      'day',
      1,
      new Date(2024, 2, 1, 23, 59),
    ],
    [
      'day 15 over the year end',
      new Date(2024, 11, 20, 10, 0),
      'day',
      15,
      new Date(2025, 0, 4, 10, 0),
    ],
    [
      'minute 90 carries into the hour',
      new Date(2025, 4, 6, 10, 45),
      'minute',
      90,
      new Date(2025, 4, 6, 12, 15),
    ],
    [
      'hour 25 carries into the next day',
      new Date(2025, 4, 31, 23, 0),
      'hour',
      25,
      new Date(2025, 5, 2, 0, 0),
    ],
    [
      'fractions are dropped',
      new Date(2025, 4, 6, 10, 0, 30),
      'minute',
      1.9,
      new Date(2025, 4, 6, 10, 1, 30),
    ],
    [
      'negative fractions drop towards zero',
      new Date(2025, 4, 6, 10, 0),
      'hour',
      -1.5,
      new Date(2025, 4, 6, 9, 0),
    ],
  ])('%s', (_case, now, unit, amount, expected) => {
    at(now);
    expect(expireDate(unit, amount)).toEqual(expected);
  });

  // The cast gets a unit past the compiler that matches no case of the switch.
  it('gives the current time for any other unit', () => {
    const now = new Date(2025, 4, 6, 10, 0);
    at(now);
    expect(expireDate('week' as ExpireDateUnit, 2)).toEqual(now);
  });
});
