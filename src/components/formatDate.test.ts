/*
 * Checks how formatDate reads a Date, a stored result text and other input, unreadable text
 * included.
 */
import { resultDateText } from '../services/sqlite/resultDateText';
import { formatDate } from './formatDate';

describe('formatDate', () => {
  it('names months in Turkish', () => {
    expect(formatDate(new Date(2025, 7, 30)).format('DD MMMM YYYY')).toBe('30 Ağustos 2025');
  });

  it('reads a stored result date back to the local date and time that was saved', () => {
    const saved = new Date(2025, 2, 4, 14, 5, 9);
    const read = formatDate(resultDateText(saved));
    expect(read.format('DD.MM.YYYY HH:mm:ss')).toBe('04.03.2025 14:05:09');
    expect([read.year(), read.month()]).toEqual([2025, 2]);
  });

  // Applying the offset would move the day: 23:59:59 at GMT-1100 is already 1 January 2024 in UTC,
  // yet the saved 31 December must come back.
  it('keeps the saved wall-clock date of a text written under another offset', () => {
    expect(formatDate('Tue Mar 04 2025 01:30:00 GMT+0300').format('DD.MM.YYYY')).toBe('04.03.2025');
    expect(formatDate('Sun Dec 31 2023 23:59:59 GMT-1100').format('DD.MM.YYYY')).toBe('31.12.2023');
  });

  it('reads other dates as the platform does and an unreadable text as invalid', () => {
    expect(formatDate('2025-03-04T10:00:00').format('DD.MM.YYYY')).toBe('04.03.2025');
    expect(formatDate('sonra').isValid()).toBe(false);
    // Null is an invalid date, whereas dayjs reads an absent value as the current time.
    expect(formatDate(null).isValid()).toBe(false);
  });
});
