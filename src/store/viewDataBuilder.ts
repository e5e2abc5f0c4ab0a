import type { AcademicCalenderEvent, SemesterLesson } from '../api';

/** One semester's lessons, headed by the semester number as text. */
export interface SemesterSection {
  semester: string;
  data: SemesterLesson[];
}

/** One term's calendar events, headed by the term number as text. */
export interface SemesterTypeSection {
  semesterType: string;
  data: AcademicCalenderEvent[];
}

/** Groups in ascending numeric order; items keep their list order inside a group. */
function groupByNumber<Item>(
  items: readonly Item[],
  numberOf: (item: Item) => number,
): [number, Item[]][] {
  const groups = new Map<number, Item[]>();
  for (const item of items) {
    const key = numberOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups.entries()].sort(([a], [b]) => a - b);
}

/** Grouped lists for the sectioned screens, computed once where a slice stores its list. */
export const viewDataBuilder = {
  bySemester(lessons: readonly SemesterLesson[]): SemesterSection[] {
    return groupByNumber(lessons, (lesson) => lesson.getSemester()).map(([semester, data]) => ({
      semester: String(semester),
      data,
    }));
  },

  bySemesterType(events: readonly AcademicCalenderEvent[]): SemesterTypeSection[] {
    return groupByNumber(events, (event) => event.getSemesterType()).map(
      ([semesterType, data]) => ({ semesterType: String(semesterType), data }),
    );
  },
};
