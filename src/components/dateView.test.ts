/*
 * Pins each form of the range text, using Timestamps built from local dates.
 */
import { Timestamp } from '../api/generated/google/protobuf/timestamp';
import { dateView } from './dateView';

/**
 * Months count from zero, as in `Date`: `at(2025, 2, 4)` is 4 March.
 */
const at = (...parts: [number, number, number, number?, number?]) =>
  Timestamp.fromDate(new Date(...(parts as [number, number, number, number, number])));

describe('dateView', () => {
  // One day at 9 and at 17 is not one instant, so it reads as a range, '04 - 04'.
  it.each([
    ['a missing end', at(2025, 2, 4), undefined, '--/--/--'],
    ['a missing start', undefined, at(2025, 2, 4), '--/--/--'],
    ['the same instant', at(2025, 2, 4, 10), at(2025, 2, 4, 10), '04 Mart 2025'],
    ['one month', at(2025, 2, 4), at(2025, 2, 8), '04 - 08 Mart 2025'],
    ['one day at two times', at(2025, 2, 4, 9), at(2025, 2, 4, 17), '04 - 04 Mart 2025'],
    ['one year', at(2025, 1, 28), at(2025, 2, 3), '28 Şubat - 03 Mart 2025'],
    ['two years', at(2024, 11, 20), at(2025, 0, 5), '20 Aralık 2024 / 05 Ocak 2025'],
  ])('of %s reads %j', (_case, start, end, text) => {
    expect(dateView(start, end)).toBe(text);
  });
});
