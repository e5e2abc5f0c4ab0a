import { timestamp, type AcademicCalenderEventRecord } from './contentTypes';

const DAY_MS = 24 * 60 * 60 * 1000;
const PUBLISHED = 1;

// Days from today of each event's first and last day; one starts soon so that the home
// countdown always has an event ahead of it.
const EVENTS: [term: string, content: string, startDay: number, endDay: number][] = [
  ['SEMESTER_TYPE_FALL', 'Güz dönemi kayıt yenileme', -100, -93],
  ['SEMESTER_TYPE_FALL', 'Güz dönemi ara sınavı', -60, -59],
  ['SEMESTER_TYPE_FALL', 'Güz dönemi final sınavı', -20, -19],
  ['SEMESTER_TYPE_FALL', 'Güz dönemi bütünleme sınavı', 12, 13],
  ['SEMESTER_TYPE_SPRING', 'Bahar dönemi kayıt yenileme', 30, 37],
  ['SEMESTER_TYPE_SPRING', 'Bahar dönemi ara sınavı', 80, 81],
  ['SEMESTER_TYPE_SPRING', 'Bahar dönemi final sınavı', 130, 131],
  ['SEMESTER_TYPE_SPRING', 'Bahar dönemi bütünleme sınavı', 150, 151],
  ['SEMESTER_TYPE_SUMMER', 'Yaz okulu başvuruları', 165, 172],
  ['SEMESTER_TYPE_SUMMER', 'Yaz okulu sınavı', 200, 201],
];

/** Start of the day `days` away from `now`, at 10:00 Turkish time (07:00 UTC). */
function dayAt(now: Date, days: number, hourUtc: number): Date {
  const day = new Date(now.getTime() + days * DAY_MS);
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hourUtc));
}

export function buildAcademicCalendar(now: Date): AcademicCalenderEventRecord[] {
  return EVENTS.map(([semesterType, content, startDay, endDay], index) => ({
    id: index + 1,
    academicYear: 'ACADEMIC_YEAR_2025',
    semesterType,
    content,
    startDate: timestamp(dayAt(now, startDay, 7)),
    endDate: timestamp(dayAt(now, endDay, 15)),
    status: PUBLISHED,
  }));
}

/** The event the home screen counts down to: the next one to start. */
export function upcomingEvent(
  events: AcademicCalenderEventRecord[],
  now: Date,
): AcademicCalenderEventRecord | undefined {
  const nowSeconds = now.getTime() / 1000;
  return events
    .filter((event) => (event.startDate?.seconds ?? 0) > nowSeconds)
    .sort((a, b) => (a.startDate?.seconds ?? 0) - (b.startDate?.seconds ?? 0))[0];
}
