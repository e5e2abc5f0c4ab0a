/*
 * Checks how `viewDataBuilder` turns flat lists into sections: the order of groups, the order
 * inside a group, and the identity of the items. Two small factories build messages with just a
 * group number and an id, and the expectations compare those ids.
 */
import { AcademicCalenderEvent, Lesson, SemesterLesson } from '../api';
import { viewDataBuilder } from './viewDataBuilder';

const lessonIn = (semester: number, id: number) =>
  new SemesterLesson().setSemester(semester).setLesson(new Lesson().setId(id));
const eventIn = (semesterType: number, id: number) =>
  new AcademicCalenderEvent().setSemesterType(semesterType).setId(id);

describe('viewDataBuilder', () => {
  // Semester 10 is there to prove numeric sorting: sorted as text, "10" would land between "1" and
  // "2". Semester 0 checks that a falsy number still gets its own section.
  it('groups lessons by semester in ascending number, keeping list order inside a group', () => {
    const sections = viewDataBuilder.bySemester([
      lessonIn(3, 30),
      lessonIn(1, 10),
      lessonIn(2, 20),
      lessonIn(1, 11),
      lessonIn(10, 100),
      lessonIn(0, 0),
    ]);
    expect(
      sections.map(({ semester, data }) => [semester, data.map((l) => l.getLesson()?.getId())]),
    ).toEqual([
      ['0', [0]],
      ['1', [10, 11]],
      ['2', [20]],
      ['3', [30]],
      ['10', [100]],
    ]);
  });

  it('groups calendar events by term: 2, 1, 2, 3 give "1", "2", "3"', () => {
    const sections = viewDataBuilder.bySemesterType([
      eventIn(2, 1),
      eventIn(1, 2),
      eventIn(2, 3),
      eventIn(3, 4),
    ]);
    // The ids follow input order, so term 2 holds events 1 and 3 although event 2 of term 1 came
    // between them.
    expect(
      sections.map(({ semesterType, data }) => [semesterType, data.map((e) => e.getId())]),
    ).toEqual([
      ['1', [2]],
      ['2', [1, 3]],
      ['3', [4]],
    ]);
  });

  // `toBe` compares identity, so copying or converting the messages while grouping would fail
  // here.
  it('keeps the very message objects it was given', () => {
    const event = eventIn(1, 7);
    expect(viewDataBuilder.bySemesterType([event])[0].data[0]).toBe(event);
    expect(viewDataBuilder.bySemester([])).toEqual([]);
  });
});
