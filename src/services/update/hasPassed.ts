/**
 * Whether a stored check date has been reached. A date never stored reads as the time of the
 * read, so "not later than now" keeps it passed even when no clock tick separates the read from
 * this test; an invalid date has never passed.
 */
export function hasPassed(date: Date): boolean {
  return date.getTime() <= Date.now();
}
