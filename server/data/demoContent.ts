/*
 * Assembles the posts, calendar, lessons, exams, summaries and trial exams into one in-memory
 * object and answers lookups on it. The constructor walks the lessons once, storing each generated
 * group both as a list under its lesson and as single entries under their own ids. After that the
 * methods only read: an unknown id gives undefined, and an unknown lesson or programme gives an
 * empty list.
 */
import { buildAcademicCalendar, upcomingEvent } from './academicCalendar';
import { LESSONS, PROGRAMS, PROGRAM_SEMESTERS, SEMESTER_MEMBERS } from './catalogue';
import type {
  AcademicCalenderEventRecord,
  LessonRecord,
  PostRecord,
  ProgramRecord,
  SemesterLessonRecord,
  SemesterProgramRecord,
  UnitSummaryRecord,
} from './contentTypes';
import { examsOfLesson, type ExamWithQuestions } from './exams';
import { buildPosts } from './posts';
import { summariesOfLesson } from './summaries';
import { trialExamsOfLesson, type TrialExamWithQuestions } from './trialExams';

/**
 * Upper limit; with fewer posts, homePosts simply returns them all.
 */
const HOME_POST_COUNT = 5;

/** All demo content, built once when the server starts; dates are relative to that moment. */
export class DemoContent {
  readonly programs: ProgramRecord[] = PROGRAMS;
  readonly lessons: LessonRecord[] = LESSONS;
  readonly posts: PostRecord[];
  readonly calendar: AcademicCalenderEventRecord[];
  /**
   * Chosen once from the start time, so it stays the same even after the event has begun.
   * Undefined when no calendar event starts later than that moment.
   */
  readonly homeEvent: AcademicCalenderEventRecord | undefined;

  /**
   * Field initialisers run before the constructor body, so these maps exist by the time the loop
   * fills them.
   */
  private readonly lessonById = new Map(LESSONS.map((lesson) => [lesson.id, lesson]));
  private readonly examsByLesson = new Map<number, ExamWithQuestions[]>();
  private readonly examById = new Map<number, ExamWithQuestions>();
  private readonly summariesByLesson = new Map<number, UnitSummaryRecord[]>();
  /**
   * Keeps the lesson id next to the summary because the summary record itself does not carry it.
   */
  private readonly summaryById = new Map<
    number,
    { summary: UnitSummaryRecord; lessonId: number }
  >();
  /**
   * Trial exams need maps of their own because their ids overlap with summary ids: lesson 101 has
   * both a summary 1011 and a trial exam 1011.
   */
  private readonly trialsByLesson = new Map<number, TrialExamWithQuestions[]>();
  private readonly trialById = new Map<number, TrialExamWithQuestions>();

  constructor(readonly startedAt: Date) {
    this.posts = buildPosts(startedAt);
    this.calendar = buildAcademicCalendar(startedAt);
    // Must follow the calendar assignment, since it picks from that list.
    this.homeEvent = upcomingEvent(this.calendar, startedAt);

    for (const lesson of LESSONS) {
      const exams = examsOfLesson(lesson.id);
      this.examsByLesson.set(lesson.id, exams);
      exams.forEach((exam) => this.examById.set(exam.exam.id, exam));

      const summaries = summariesOfLesson(lesson);
      this.summariesByLesson.set(lesson.id, summaries);
      summaries.forEach((summary) =>
        this.summaryById.set(summary.id, { summary, lessonId: lesson.id }),
      );

      // Built after the exams because trial questions are drawn from them; both share the same
      // question records.
      const trials = trialExamsOfLesson(lesson, exams);
      this.trialsByLesson.set(lesson.id, trials);
      trials.forEach((trial) => this.trialById.set(trial.trailExam.id, trial));
    }
  }

  /**
   * Relies on the posts already being newest first; it does no sorting.
   */
  homePosts(): PostRecord[] {
    return this.posts.slice(0, HOME_POST_COUNT);
  }

  program(id: number): ProgramRecord | undefined {
    return this.programs.find((program) => program.id === id);
  }

  semesterLessons(programId: number): SemesterLessonRecord[] {
    const semesters = PROGRAM_SEMESTERS[programId] ?? {};
    // Integer-like keys are enumerated in ascending order, so lessons come out semester by
    // semester: programme 3 gives five, then four, then one. Every lesson id listed in
    // PROGRAM_SEMESTERS must have a title in the catalogue, because the lookup result is asserted
    // to exist.
    return Object.entries(semesters).flatMap(([semester, lessonIds]) =>
      lessonIds.map((lessonId) => ({
        lesson: this.lessonById.get(lessonId)!,
        semester: SEMESTER_MEMBERS[Number(semester)],
      })),
    );
  }

  /** The programmes that teach a lesson, with the semester in which each teaches it. */
  semesterPrograms(lessonId: number): SemesterProgramRecord[] {
    // A programme appears once for each semester that lists the lesson: lesson 163 yields
    // programme 6 in its second semester and programme 7 in its third.
    return this.programs.flatMap((program) =>
      Object.entries(PROGRAM_SEMESTERS[program.id] ?? {})
        .filter(([, lessonIds]) => lessonIds.includes(lessonId))
        .map(([semester]) => ({ program, semester: SEMESTER_MEMBERS[Number(semester)] })),
    );
  }

  lesson(id: number): LessonRecord | undefined {
    return this.lessonById.get(id);
  }

  /**
   * Returns the stored array, not a copy, so a caller that sorts or edits it changes what later
   * calls see.
   */
  examsOf(lessonId: number): ExamWithQuestions[] {
    return this.examsByLesson.get(lessonId) ?? [];
  }

  exam(id: number): ExamWithQuestions | undefined {
    return this.examById.get(id);
  }

  summariesOf(lessonId: number): UnitSummaryRecord[] {
    return this.summariesByLesson.get(lessonId) ?? [];
  }

  summary(id: number): { summary: UnitSummaryRecord; lessonId: number } | undefined {
    return this.summaryById.get(id);
  }

  trialExamsOf(lessonId: number): TrialExamWithQuestions[] {
    return this.trialsByLesson.get(lessonId) ?? [];
  }

  trialExam(id: number): TrialExamWithQuestions | undefined {
    return this.trialById.get(id);
  }

  post(id: number): PostRecord | undefined {
    return this.posts.find((post) => post.id === id);
  }
}
