/*
 * Covers the edges where the format changes, at 60 and 3600 seconds, and fractions that round up
 * into a new minute.
 */
import { timeConvert } from './timeConvert';

describe('timeConvert', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [10 * 3600 + 61, '10:01:01'],
    [59.2, '01:00'],
    [0.1, '00:01'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(timeConvert(seconds)).toBe(text);
  });
});
