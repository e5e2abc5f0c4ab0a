import dayjs, { type Dayjs } from 'dayjs';
import turkish from 'dayjs/locale/tr';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);
// The locale is handed over as a value: a web export's tree shaking drops an import that binds
// no name, and dayjs, which declares no side effects, would then format in English.
dayjs.locale(turkish);

export type DateInput = Date | Dayjs | string | number | null | undefined;

const monthIndex: Record<string, number> = {
  Jan: 0,
  Feb: 1,
  Mar: 2,
  Apr: 3,
  May: 4,
  Jun: 5,
  Jul: 6,
  Aug: 7,
  Sep: 8,
  Oct: 9,
  Nov: 10,
  Dec: 11,
};

// The results tables keep the local time of the save, e.g. "Tue Mar 04 2025 14:05:09 GMT+0300".
const storedDateText =
  /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT[+-]\d{4}/;

/**
 * Reads the wall-clock fields of a stored date text. The offset is left aside on purpose: the
 * saved local date and time is what the student saw, even after a change of time zone, and not
 * every JavaScript engine parses this form with `Date`.
 */
function parseStoredDateText(text: string): Date | null {
  const match = storedDateText.exec(text);
  if (!match) return null;
  const [, month, day, year, hours, minutes, seconds] = match;
  const index = monthIndex[month];
  if (index == null) return null;
  return new Date(+year, index, +day, +hours, +minutes, +seconds);
}

/** The application's one date facility, in the Turkish locale and the device's time zone. */
export function formatDate(value?: DateInput): Dayjs {
  if (typeof value === 'string') {
    const stored = parseStoredDateText(value);
    if (stored) return dayjs(stored);
  }
  return dayjs(value);
}
