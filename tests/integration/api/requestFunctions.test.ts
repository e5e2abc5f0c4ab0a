/*
 * Calls the API request functions against a content server started for these tests and looks at
 * both ends of each call. The server keeps the requests it received by method name, so one group
 * compares raw request bytes, another reads decoded responses, and a third shows that bad
 * arguments leave the record empty. The tests share one server, whose address reaches the clients
 * through an environment variable that has to be set before the first request function runs.
 */
import { RpcError, StatusCode } from 'grpc-web';
import { startServer, type ContentServer } from '../../../server';
import {
  EntityType,
  GetExamResponse,
  GetHomeResponse,
  PostType,
  QuestionOptionType,
  getAcademicCalenderApi,
  getExamApi,
  getHomeApi,
  getLessonApi,
  getPostApi,
  getProgramApi,
  getTrialExamApi,
  getUnitSummaryApi,
  listPostsApi,
  listProgramsApi,
} from '../../../src/api';

jest.setTimeout(15_000);

let server: ContentServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // server.url carries the port that was given.
  server = await startServer({ port: 0 });
  // The client set is made on first use, so setting the build setting now points it here.
  process.env.EXPO_PUBLIC_API_BASE_URL = server.url;
});

afterAll(() => server.close());

// The length checks count requests by method, and several tests call the same method, so earlier
// requests have to be gone first.
beforeEach(() => server.received.clear());

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('request functions put the worked bytes on the wire', () => {
  const { ENTITY_EXAMS, ENTITY_LESSON, ENTITY_PROGRAM, ENTITY_QUESTIONS } = EntityType;
  const { ENTITY_SEMESTER_LESSONS, ENTITY_TRAIL_EXAM, ENTITY_TRAIL_EXAMS } = EntityType;
  const { ENTITY_UNIT_SUMMARIES, ENTITY_UNIT_SUMMARY } = EntityType;

  // The expected bytes are protobuf wire format. getProgramApi(7, [8, 6]) gives 08 07, field 1
  // with the value 7, then 12 02 08 06, field 2 as a packed list two bytes long. Ids above 127
  // take more bytes, low seven bits first: 142 is 8e 01 and 10101 is f5 4e. A call without
  // arguments sends an empty message, hence ''.
  it.each([
    ['getHomeApi()', () => getHomeApi(), 'HomeService/GetHome', ''],
    ['listProgramsApi()', () => listProgramsApi(), 'ProgramService/ListPrograms', ''],
    [
      'getAcademicCalenderApi()',
      () => getAcademicCalenderApi(),
      'AcademicCalenderService/GetAcademicCalender',
      '',
    ],
    [
      'getProgramApi(7, [8, 6])',
      () => getProgramApi(7, [ENTITY_SEMESTER_LESSONS, ENTITY_PROGRAM]),
      'ProgramService/GetProgram',
      '080712020806',
    ],
    [
      'getLessonApi(142, [2])',
      () => getLessonApi(142, [ENTITY_EXAMS]),
      'LessonService/GetLesson',
      '088e01120102',
    ],
    [
      'getLessonApi(101, [2, 9, 13]) keeps the caller order',
      () => getLessonApi(101, [ENTITY_EXAMS, ENTITY_UNIT_SUMMARIES, ENTITY_TRAIL_EXAMS]),
      'LessonService/GetLesson',
      '0865120302090d',
    ],
    [
      'getExamApi(10101, [5, 3])',
      () => getExamApi(10101, [ENTITY_QUESTIONS, ENTITY_LESSON]),
      'ExamService/GetExam',
      '08f54e12020503',
    ],
    [
      'listPostsApi([1, 2])',
      () => listPostsApi([PostType.POST_TYPE_NEWS, PostType.POST_TYPE_ANNOUNCEMENT]),
      'PostService/ListPosts',
      '0a020102',
    ],
    ['getPostApi(7)', () => getPostApi(7), 'PostService/GetPost', '0807'],
    [
      'getUnitSummaryApi(1011, [10])',
      () => getUnitSummaryApi(1011, [ENTITY_UNIT_SUMMARY]),
      'UnitSummaryService/GetUnitSummary',
      '08f30712010a',
    ],
    [
      'getTrialExamApi(1011, [3, 12, 5])',
      () => getTrialExamApi(1011, [ENTITY_LESSON, ENTITY_TRAIL_EXAM, ENTITY_QUESTIONS]),
      'TrailExamService/GetTrailExam',
      '08f3071203030c05',
    ],
  ])('%s', async (_name, call, method, expectedHex) => {
    await call();
    const received = server.received.of(method);
    expect(received).toHaveLength(1);
    expect(hex(received[0].bytes)).toBe(expectedHex);
  });

  // An id of 0 is the default value and is not written, so the first message is only 12 02 08 06.
  // The server answers it with code 5, NOT_FOUND, but has recorded the request, which is why three
  // entries are expected.
  it('leaves out an id of 0 and an empty list, and keeps repeated entries', async () => {
    await expect(getProgramApi(0, [ENTITY_SEMESTER_LESSONS, ENTITY_PROGRAM])).rejects.toMatchObject(
      { code: 5 },
    );
    await getProgramApi(7, []);
    await getProgramApi(7, [ENTITY_PROGRAM, ENTITY_PROGRAM]);
    expect(server.received.of('ProgramService/GetProgram').map((r) => hex(r.bytes))).toEqual([
      '12020806',
      '0807',
      '080712020606',
    ]);
  });
});

describe('request functions yield decoded responses', () => {
  it('home: recent posts and an upcoming calendar event', async () => {
    const home = await getHomeApi();
    expect(home).toBeInstanceOf(GetHomeResponse);
    expect(home.getPostsList().length).toBeGreaterThan(0);
    expect(home.hasAcademicCalenderEvent()).toBe(true);
    // The start is compared with the clock of the run, so the served event must lie ahead of
    // today; a fixed date would fail once it has passed.
    const start = home.getAcademicCalenderEvent()!.getStartDate()!.toDate();
    expect(start.getTime()).toBeGreaterThan(Date.now());
  });

  it('programme with the related parts the entity list names, and only those', async () => {
    const both = await getProgramApi(2, [
      EntityType.ENTITY_SEMESTER_LESSONS,
      EntityType.ENTITY_PROGRAM,
    ]);
    expect(both.getProgram()?.getTitle()).toBe('Bilgisayar Programcılığı');
    expect(both.getSemesterLessonsList().length).toBeGreaterThan(3);
    expect(both.getSemesterLessonsList()[0].getLesson()?.getTitle()).toBe('Türk Dili I');

    // With the programme alone asked for, the lessons come back as an empty array, not null or
    // undefined.
    const programOnly = await getProgramApi(2, [EntityType.ENTITY_PROGRAM]);
    expect(programOnly.hasProgram()).toBe(true);
    expect(programOnly.getSemesterLessonsList()).toEqual([]);
  });

  it('past exam: questions numbered 1..n with pictures, and the lesson', async () => {
    const exam = await getExamApi(10104, [EntityType.ENTITY_QUESTIONS, EntityType.ENTITY_LESSON]);
    expect(exam).toBeInstanceOf(GetExamResponse);
    const questions = exam.getQuestionsList();
    // Comparing with index + 1 checks order, gaps and duplicates at once: 1, 3, 2 and 1, 1, 2 both
    // differ from 1, 2, 3.
    expect(questions.map((q) => q.getQuestionNumber())).toEqual(
      questions.map((_, index) => index + 1),
    );
    expect(questions[0].getContent()).toBe(`${server.url}/images/soru/10104/1.png`);
    expect(
      questions.some((q) => q.getCorrect() === QuestionOptionType.QUESTION_OPTION_CANCELED),
    ).toBe(true);
    expect(exam.getLesson()?.getId()).toBe(101);
    // The entity list did not name the exam itself, so that part stays unset.
    expect(exam.hasExam()).toBe(false);
  });

  it('trial exam: questions in number order with the lesson', async () => {
    const trial = await getTrialExamApi(1011, [
      EntityType.ENTITY_LESSON,
      EntityType.ENTITY_TRAIL_EXAM,
      EntityType.ENTITY_QUESTIONS,
    ]);
    const numbers = trial.getTrailExamQuestionsList().map((q) => q.getQuestionNumber());
    expect(numbers).toEqual(numbers.map((_, index) => index + 1));
    expect(trial.getLesson()?.getTitle()).toBe('Türk Dili I');
    expect(trial.getTrailExam()?.getId()).toBe(1011);
  });

  it('posts of the asked types, a post by id, a summary and the calendar', async () => {
    const news = await listPostsApi([PostType.POST_TYPE_NEWS]);
    expect(news.getPostsList().length).toBeGreaterThan(0);
    // every is true on an empty list, so the length check before it is what proves that news came
    // back.
    expect(news.getPostsList().every((p) => p.getPostType() === PostType.POST_TYPE_NEWS)).toBe(
      true,
    );

    const post = await getPostApi(3);
    // The text javascript: is still in the content the caller gets, so code that displays a post
    // has to expect it.
    expect(post.getPost()?.getContent()).toContain('javascript:');

    const summary = await getUnitSummaryApi(1012, [EntityType.ENTITY_UNIT_SUMMARY]);
    expect(summary.getUnitSummary()?.getUnitNumber()).toBe(2);
    expect(summary.getUnitSummary()?.getContent()).toContain('<a href=');
    expect(summary.hasLesson()).toBe(false);

    const calendar = await getAcademicCalenderApi();
    const terms = new Set(calendar.getAcademicCalenderEventsList().map((e) => e.getSemesterType()));
    expect(terms.size).toBe(3);
  });
});

describe('arguments that make no request reject with INVALID_ARGUMENT and send nothing', () => {
  // Loaders take ids from route parameters; a request function is called with whatever arrived.
  const noList = null as unknown as EntityType[];
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getProgramApi with no entity list',
      () => getProgramApi(7, noList),
      'ProgramService/GetProgram',
    ],
    ['getLessonApi with no entity list', () => getLessonApi(1, noList), 'LessonService/GetLesson'],
    ['getExamApi with no entity list', () => getExamApi(1, noList), 'ExamService/GetExam'],
    [
      'getUnitSummaryApi with no entity list',
      () => getUnitSummaryApi(1, noList),
      'UnitSummaryService/GetUnitSummary',
    ],
    [
      'getTrialExamApi with no entity list',
      () => getTrialExamApi(1, noList),
      'TrailExamService/GetTrailExam',
    ],
    [
      'listPostsApi with no type list',
      () => listPostsApi(null as unknown as PostType[]),
      'PostService/ListPosts',
    ],
    ['getPostApi with an id that is no integer', () => getPostApi(1.5), 'PostService/GetPost'],
    ['getPostApi with an id of NaN', () => getPostApi(Number('abc')), 'PostService/GetPost'],
  ])('%s', async (_name, call, method) => {
    // The promise is kept outside the callback to tell two outcomes apart: a function that threw
    // at once would fail not.toThrow, while the expected error only shows when the promise is
    // awaited. One rejection handler is therefore enough for callers.
    let promise: Promise<unknown> | undefined;
    expect(() => {
      promise = call();
    }).not.toThrow();
    await expect(promise).rejects.toMatchObject({ code: StatusCode.INVALID_ARGUMENT });
    // Class and code are checked separately, because toMatchObject would also accept a plain
    // object with the same code.
    await expect(promise).rejects.toBeInstanceOf(RpcError);
    expect(server.received.of(method)).toHaveLength(0);
  });
});
