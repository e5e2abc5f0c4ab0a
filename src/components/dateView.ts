import { formatDate } from './formatDate';

interface TimestampLike {
  toDate(): Date;
}

const fullDate = 'DD MMMM YYYY';

/** The text of a date range, shortening the start when it shares the end's year or month. */
export function dateView(start?: TimestampLike | null, end?: TimestampLike | null): string {
  if (!start || !end) return '--/--/--';
  const from = formatDate(start.toDate());
  const to = formatDate(end.toDate());
  if (from.valueOf() === to.valueOf()) return to.format(fullDate);
  if (from.year() === to.year() && from.month() === to.month()) {
    return `${from.format('DD')} - ${to.format(fullDate)}`;
  }
  if (from.year() === to.year()) return `${from.format('DD MMMM')} - ${to.format(fullDate)}`;
  return `${from.format(fullDate)} / ${to.format(fullDate)}`;
}
