/*
 * Answers the content service's methods from an in-memory demo content object, as plain objects
 * with no knowledge of the wire format. A caller looks a handler up by its service and method name
 * and passes the decoded request. Handlers for a single item first find it by id, or throw a
 * NOT_FOUND status, and then build the reply from the related parts the request names. The list
 * handlers and the home handler return their content directly.
 */
import type { DemoContent } from './data/demoContent';
import { GrpcCode, GrpcStatusError } from './grpcStatus';

// The schema's Entity numbers: which related parts a Get request asks to be filled in.
const Entity = {
  EXAM: 1,
  EXAMS: 2,
  LESSON: 3,
  LESSON_EXAMS: 4,
  QUESTIONS: 5,
  PROGRAM: 6,
  SEMESTER_PROGRAMS: 7,
  SEMESTER_LESSONS: 8,
  UNIT_SUMMARIES: 9,
  UNIT_SUMMARY: 10,
  TRAIL_EXAM: 12,
  TRAIL_EXAMS: 13,
} as const;

/**
 * One loose shape serves every method, so all fields are optional and each handler supplies its
 * own default for those it reads.
 */
export interface ContentRequest {
  id?: number;
  entities?: number[];
  postTypes?: number[];
}

export type ContentResponse = Record<string, unknown>;
type Handler = (request: ContentRequest) => ContentResponse;

/**
 * Turns a failed lookup into a gRPC error, so handlers can go on with a value that is surely
 * there. Only undefined counts as missing. For id 999 and "Ders" the message is "Ders 999
 * bulunamadı"; a request without an id reports 0.
 */
function found<T>(item: T | undefined, what: string, id: number | undefined): T {
  if (item === undefined)
    throw new GrpcStatusError(GrpcCode.NOT_FOUND, `${what} ${id ?? 0} bulunamadı`);
  return item;
}

/** Puts into the response only the related parts whose entity the request names. */
function fill(request: ContentRequest, parts: [number, () => unknown][]): ContentResponse {
  // An absent or empty list gives an empty response, not a full one: a client has to name even the
  // main item. Repeated numbers count once.
  const asked = new Set(request.entities ?? []);
  const response: ContentResponse = {};
  // Parts are functions so that content which nobody asked for is never gathered. For GetLesson,
  // entities 3 and 9 give lesson and unitSummaries; a number without a part in that handler is
  // passed over in silence.
  for (const [entity, make] of parts) {
    if (!asked.has(entity)) continue;
    Object.assign(response, make());
  }
  return response;
}

/**
 * Requests carry the post type as a number while the posts carry its name, so the filter
 * translates through this table. A new post type needs a line here before it can be filtered on.
 */
const POST_TYPE_NAMES: Record<number, string> = {
  1: 'POST_TYPE_NEWS',
  2: 'POST_TYPE_ANNOUNCEMENT',
};

/** One handler a method, keyed "<Service>/<Method>", answering from the demo content. */
export function contentHandlers(content: DemoContent): Record<string, Handler> {
  return {
    'HomeService/GetHome': () => ({
      posts: content.homePosts(),
      academicCalenderEvent: content.homeEvent,
    }),

    'ProgramService/ListPrograms': () => ({ programs: content.programs }),

    'ProgramService/GetProgram': (request) => {
      const program = found(content.program(request.id ?? 0), 'Program', request.id);
      return fill(request, [
        [Entity.PROGRAM, () => ({ program })],
        [Entity.SEMESTER_LESSONS, () => ({ semesterLessons: content.semesterLessons(program.id) })],
      ]);
    },

    'LessonService/ListLessons': () => ({ lessons: content.lessons }),

    'LessonService/GetLesson': (request) => {
      const lesson = found(content.lesson(request.id ?? 0), 'Ders', request.id);
      return fill(request, [
        [Entity.LESSON, () => ({ lesson })],
        [
          Entity.SEMESTER_PROGRAMS,
          () => ({ semesterPrograms: content.semesterPrograms(lesson.id) }),
        ],
        [Entity.EXAMS, () => ({ exams: content.examsOf(lesson.id).map((item) => item.exam) })],
        [Entity.UNIT_SUMMARIES, () => ({ unitSummaries: content.summariesOf(lesson.id) })],
        [
          Entity.TRAIL_EXAMS,
          () => ({ trailExams: content.trialExamsOf(lesson.id).map((item) => item.trailExam) }),
        ],
      ]);
    },

    'ExamService/GetExam': (request) => {
      // The lookup returns a record around the exam, with its questions and lesson id beside it.
      // The related parts are found through that lesson id, and only the inner exam is sent.
      const exam = found(content.exam(request.id ?? 0), 'Sınav', request.id);
      return fill(request, [
        [Entity.EXAM, () => ({ exam: exam.exam })],
        [Entity.QUESTIONS, () => ({ questions: exam.questions })],
        [Entity.LESSON, () => ({ lesson: content.lesson(exam.lessonId) })],
        [
          Entity.LESSON_EXAMS,
          () => ({ lessonExams: content.examsOf(exam.lessonId).map((item) => item.exam) }),
        ],
        [
          Entity.SEMESTER_PROGRAMS,
          () => ({ semesterPrograms: content.semesterPrograms(exam.lessonId) }),
        ],
      ]);
    },

    'AcademicCalenderService/GetAcademicCalender': () => ({
      academicCalenderEvents: content.calendar,
    }),

    'PostService/ListPosts': (request) => {
      // Type 2 alone keeps just the announcements. A number missing from the table becomes
      // undefined but still counts as a filter, so asking only for such a type does not fall back
      // to the full list.
      const wanted = new Set((request.postTypes ?? []).map((type) => POST_TYPE_NAMES[type]));
      // No filter asked for means every post.
      const posts =
        wanted.size === 0
          ? content.posts
          : content.posts.filter((post) => wanted.has(post.postType));
      return { posts };
    },

    'PostService/GetPost': (request) => ({
      post: found(content.post(request.id ?? 0), 'Gönderi', request.id),
    }),

    'UnitSummaryService/GetUnitSummary': (request) => {
      const { summary, lessonId } = found(content.summary(request.id ?? 0), 'Özet', request.id);
      return fill(request, [
        [Entity.UNIT_SUMMARY, () => ({ unitSummary: summary })],
        [Entity.LESSON, () => ({ lesson: content.lesson(lessonId) })],
        [Entity.UNIT_SUMMARIES, () => ({ unitSummaries: content.summariesOf(lessonId) })],
      ]);
    },

    'TrailExamService/GetTrailExam': (request) => {
      const trial = found(content.trialExam(request.id ?? 0), 'Deneme sınavı', request.id);
      // The lesson's trial exams go out as lessonTrailExams here, but as trailExams from
      // GetLesson, although the entity number is the same. The keys must match each method's own
      // response message.
      return fill(request, [
        [Entity.TRAIL_EXAM, () => ({ trailExam: trial.trailExam })],
        [Entity.QUESTIONS, () => ({ trailExamQuestions: trial.questions })],
        [Entity.LESSON, () => ({ lesson: content.lesson(trial.lessonId) })],
        [
          Entity.LESSON_EXAMS,
          () => ({ lessonExams: content.examsOf(trial.lessonId).map((item) => item.exam) }),
        ],
        [
          Entity.SEMESTER_PROGRAMS,
          () => ({ semesterPrograms: content.semesterPrograms(trial.lessonId) }),
        ],
        [
          Entity.TRAIL_EXAMS,
          () => ({
            lessonTrailExams: content.trialExamsOf(trial.lessonId).map((item) => item.trailExam),
          }),
        ],
      ]);
    },
  };
}
