export type ExpireDateUnit = 'minute' | 'hour' | 'day';

/**
 * The current local time moved forward by a whole number of minutes, hours or days.
 * Days count as 24 local hours each, so the clock time stays the same; overflow carries
 * into the larger fields. A unit outside the three gives the current time unchanged.
 */
export function expireDate(unit: ExpireDateUnit, amount: number): Date {
  const date = new Date();
  const whole = Math.trunc(amount);
  switch (unit) {
    case 'minute':
      date.setMinutes(date.getMinutes() + whole);
      break;
    case 'hour':
      date.setHours(date.getHours() + whole);
      break;
    case 'day':
      date.setHours(date.getHours() + 24 * whole);
      break;
  }
  return date;
}
