/*
 * Runs the store's loading thunks against a content server and checks both the bytes sent and the
 * state left behind. A table describes the loaders, and one pair of tests runs over each row:
 * success first, then failure followed by a retry. Further tests cover kinds of failure,
 * overlapping loads and a practice attempt that outlives a failed reload. All of them share one
 * server, whose injected faults and recorded requests are cleared after each test, while the tests
 * build their own stores.
 */
import type { ContentServer } from '../../../server';
import { makeStore, type AppStore, type RootState } from '../../../src/store';
import type { LoadState } from '../../../src/store/loadState';
import * as academicCalendar from '../../../src/store/slices/academicCalendarSlice';
import * as chooseProgram from '../../../src/store/slices/chooseProgramSlice';
import * as exams from '../../../src/store/slices/examSlice';
import * as home from '../../../src/store/slices/homeSlice';
import * as lessonDetail from '../../../src/store/slices/lessonDetailSlice';
import * as postDetail from '../../../src/store/slices/postDetailSlice';
import * as posts from '../../../src/store/slices/postSlice';
import * as questions from '../../../src/store/slices/questionSlice';
import * as trialExamQuestions from '../../../src/store/slices/trialExamQuestionSlice';
import * as unitSummaryDetail from '../../../src/store/slices/unitSummaryDetailSlice';
import { hex, startContentServer } from './contentServer';

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());
// Leftovers would leak into the next test: a fault would break its calls, and an old request would
// satisfy waitForRequest before the new call had arrived.
afterEach(() => {
  server.faults.clear();
  server.received.clear();
});

interface MainLoader {
  /**
   * Must equal the type prefix of the thunk, since the tests build the expected action types from
   * it, such as 'home/fetchHome/fulfilled'.
   */
  name: string;
  /** "<Service>/<Method>" of the call the loader makes. */
  method: string;
  /** The request message the loader must send, in hexadecimal wire form. */
  requestHex: string;
  /**
   * Dispatched separately before a load, because a screen state with the spinner on is set by this
   * action in the tests and not read from the thunk.
   */
  setLoading: () => { type: string };
  /**
   * Resolves with the settled action for success and failure alike, so the tests read the outcome
   * from its type and need no catch.
   */
  load: (store: AppStore) => Promise<{ type: string }>;
  slice: (state: RootState) => LoadState;
  /** A digest of the data the loader stored, to compare before and after a failure. */
  data: (state: RootState) => unknown;
}

const loaders: MainLoader[] = [
  {
    name: 'home/fetchHome',
    method: 'HomeService/GetHome',
    requestHex: '',
    setLoading: home.setLoading,
    load: (store) => store.dispatch(home.fetchHome()),
    slice: (state) => state.home,
    // The digest is also taken from a fresh store, before anything has loaded, so values that may
    // still be undefined are read with optional chaining. Reducing messages to ids keeps the
    // comparison to plain values.
    data: ({ home: { postList, academicCalendar: event } }) => ({
      posts: postList.map((post) => post.getId()),
      event: event?.getId(),
    }),
  },
  {
    name: 'program/fetchPrograms',
    method: 'ProgramService/ListPrograms',
    requestHex: '',
    setLoading: chooseProgram.setLoading,
    load: (store) => store.dispatch(chooseProgram.fetchPrograms()),
    slice: (state) => state.chooseProgram,
    data: (state) => state.chooseProgram.programList.map((program) => program.getId()),
  },
  {
    name: 'exam/fetchExams',
    method: 'LessonService/GetLesson',
    requestHex: '0865120102',
    setLoading: exams.setLoading,
    // The id given here and requestHex belong together; changing one without the other fails the
    // request check. The lesson detail loader calls the same method with the same id but expects a
    // different request, so the bytes tell the two apart.
    load: (store) => store.dispatch(exams.fetchExams(101)),
    slice: (state) => state.exams,
    data: (state) => state.exams.examList.map((exam) => exam.getId()),
  },
  {
    name: 'academicCalendar/fetchEvents',
    method: 'AcademicCalenderService/GetAcademicCalender',
    requestHex: '',
    setLoading: academicCalendar.setLoading,
    load: (store) => store.dispatch(academicCalendar.fetchEvents()),
    slice: (state) => state.academicCalendar,
    // Counts both the raw events and the entries per section, so a change in the grouping shows up
    // as well as a change in the data.
    data: ({ academicCalendar: { events, viewData } }) => ({
      events: events.length,
      sections: viewData.map((section) => [section.semesterType, section.data.length]),
    }),
  },
  {
    name: 'post/fetchPosts',
    method: 'PostService/ListPosts',
    requestHex: '0a020102',
    setLoading: posts.setLoading,
    load: (store) => store.dispatch(posts.fetchPosts()),
    slice: (state) => state.posts,
    // The type is kept beside the id so that a post stored with the right id but another type
    // still counts as a difference.
    data: (state) => state.posts.postList.map((post) => [post.getId(), post.getPostType()]),
  },
  {
    name: 'postDetail/fetchPostDetail',
    method: 'PostService/GetPost',
    requestHex: '0803',
    setLoading: postDetail.setLoading,
    load: (store) => store.dispatch(postDetail.fetchPostDetail(3)),
    slice: (state) => state.postDetail,
    data: (state) => state.postDetail.postContent?.getId(),
  },
  {
    name: 'lessonDetail/fetchLessonDetail',
    method: 'LessonService/GetLesson',
    requestHex: '08651203' + '02090d',
    setLoading: lessonDetail.setLoading,
    load: (store) => store.dispatch(lessonDetail.fetchLessonDetail(101)),
    slice: (state) => state.lessonDetail,
    data: ({ lessonDetail: detail }) => ({
      exams: detail.examList.map((exam) => exam.getId()),
      summaries: detail.unitSummaryList.map((summary) => summary.getId()),
      trials: detail.trialExamList.map((trial) => trial.getId()),
    }),
  },
  {
    name: 'unitSummaryDetail/fetchUnitSummaryDetail',
    method: 'UnitSummaryService/GetUnitSummary',
    requestHex: '08f30712010a',
    setLoading: unitSummaryDetail.setLoading,
    load: (store) => store.dispatch(unitSummaryDetail.fetchUnitSummaryDetail(1011)),
    slice: (state) => state.unitSummaryDetail,
    data: (state) => state.unitSummaryDetail.unitSummaryData?.getId(),
  },
  {
    name: 'question/fetchQuestions',
    method: 'ExamService/GetExam',
    requestHex: '08f64e12020503',
    setLoading: questions.setLoading,
    load: (store) => store.dispatch(questions.fetchQuestions(10102)),
    slice: (state) => state.questions,
    data: ({ questions: practice }) => ({
      questions: practice.questionList.map((question) => question.getQuestionNumber()),
      lesson: practice.lesson.getId(),
    }),
  },
  {
    name: 'trialExamQuestion/fetchQuestions',
    method: 'TrailExamService/GetTrailExam',
    requestHex: '08f3071203030c05',
    setLoading: trialExamQuestions.setLoading,
    load: (store) => store.dispatch(trialExamQuestions.fetchQuestions(1011)),
    slice: (state) => state.trialExamQuestions,
    data: ({ trialExamQuestions: trial }) => ({
      questions: trial.questionList.map((question) => question.getQuestionNumber()),
      lesson: trial.lesson.getId(),
    }),
  },
];

describe.each(loaders)('$name over the content server', (loader) => {
  it('sends its request and stores the answer', async () => {
    const store = makeStore();
    // Taken before the load so that the last check can prove the answer really changed the stored
    // data, and not just the flags.
    const before = loader.data(store.getState());
    store.dispatch(loader.setLoading());
    const outcome = await loader.load(store);

    expect(outcome.type).toBe(`${loader.name}/fulfilled`);
    expect(hex(server.received.last(loader.method)!.bytes)).toBe(loader.requestHex);
    expect(loader.slice(store.getState())).toMatchObject({ isLoading: false, isError: false });
    expect(loader.data(store.getState())).not.toEqual(before);
  });

  it('keeps the last good data after a failure and shows the spinner again on retry', async () => {
    const store = makeStore();
    // A good load comes first, so there is something for the later failure to lose.
    await loader.load(store);
    const loaded = loader.data(store.getState());

    server.faults.set(loader.method, { status: { code: 14, message: 'sunucu kapalı' } });
    store.dispatch(loader.setLoading());
    const outcome = await loader.load(store);
    expect(outcome.type).toBe(`${loader.name}/rejected`);
    expect(loader.slice(store.getState())).toEqual(
      expect.objectContaining({ isLoading: false, isError: true, errorCode: undefined }),
    );
    expect(loader.data(store.getState())).toEqual(loaded);

    store.dispatch(loader.setLoading());
    // Starting a retry turns the spinner on but leaves the error flag set. Only a load that
    // succeeds clears it, as the success test and the clearing test further down show.
    expect(loader.slice(store.getState())).toMatchObject({ isLoading: true, isError: true });
  });
});

describe('the stored outcome of a failed server call', () => {
  // The faults strike at different layers, from the HTTP status down to the message body, yet
  // every row must end in the same state. Anything that reads the slice therefore cannot tell
  // these failures apart by errorCode.
  it.each`
    kind                                | fault
    ${'a status in the trailer'}        | ${{ status: { code: 5, message: 'bulunamadı' } }}
    ${'a status in the headers'}        | ${{ status: { code: 13, message: 'iç hata', trailersOnly: true } }}
    ${'a plain HTTP error'}             | ${{ http: { status: 503 } }}
    ${'a body cut short'}               | ${{ body: 'truncated' }}
    ${'an empty body'}                  | ${{ body: 'empty' }}
    ${'a message that does not decode'} | ${{ body: 'undecodable' }}
  `('ends in the error state with no code after $kind', async ({ fault }) => {
    server.faults.set('PostService/ListPosts', fault);
    const store = makeStore();
    store.dispatch(posts.setLoading());
    // Waiting for a failing loader completes normally, with the failure already applied.
    const outcome = await store.dispatch(posts.fetchPosts());
    expect(outcome.type).toBe('post/fetchPosts/rejected');
    // The list is empty because this store never loaded anything; after an earlier success the old
    // posts would still be there.
    expect(store.getState().posts).toMatchObject({ isLoading: false, isError: true, postList: [] });
    expect(store.getState().posts.errorCode).toBeUndefined();
  });

  it('fails an unknown id like any other call', async () => {
    const store = makeStore();
    // No fault is set, so the failure comes from the server's own answer to an id it does not
    // have.
    await store.dispatch(postDetail.fetchPostDetail(987654));
    expect(store.getState().postDetail).toMatchObject({ isError: true, postContent: undefined });
  });

  it('clears the error when the next load succeeds', async () => {
    const store = makeStore();
    server.faults.set('ProgramService/ListPrograms', { http: { status: 500 } });
    await store.dispatch(chooseProgram.fetchPrograms());
    // The fault would otherwise hit the second call too, since it stays set until it is cleared.
    server.faults.clear();
    store.dispatch(chooseProgram.setLoading());
    await store.dispatch(chooseProgram.fetchPrograms());
    expect(store.getState().chooseProgram).toMatchObject({ isLoading: false, isError: false });
    expect(store.getState().chooseProgram.programList).toHaveLength(8);
  });
});

describe('overlapping loads of one slice', () => {
  it('keeps the outcome of the load started last, not the one that settles last', async () => {
    const store = makeStore();
    server.faults.set('PostService/GetPost', { delayMs: 300 });
    const slow = store.dispatch(postDetail.fetchPostDetail(1));
    // The delayed call has to reach the server before the fault is cleared. Without this wait,
    // clearing could come first and the call might be answered at once, leaving no overlap to
    // test.
    await waitForRequest('PostService/GetPost', 1);
    server.faults.clear();
    // Not delayed, so this newer load settles while the first one is still waiting.
    await store.dispatch(postDetail.fetchPostDetail(2));
    expect(store.getState().postDetail.postContent?.getId()).toBe(2);

    // Lets the late answer for post 1 arrive. The slice must ignore it and keep post 2, because
    // that load was started last.
    await slow;
    expect(store.getState().postDetail.postContent?.getId()).toBe(2);
    expect(store.getState().postDetail).toMatchObject({ isLoading: false, isError: false });
  });

  it('stays out of the error state when a slow failure settles after a newer success', async () => {
    const store = makeStore();
    // Combines the delay with a failing status, so the older load ends as a rejection after the
    // newer one has already stored its posts.
    server.faults.set('PostService/ListPosts', { delayMs: 300, status: { code: 14 } });
    const slow = store.dispatch(posts.fetchPosts());
    await waitForRequest('PostService/ListPosts', 1);
    server.faults.clear();
    await store.dispatch(posts.fetchPosts());
    expect(store.getState().posts.isError).toBe(false);

    await slow;
    expect(store.getState().posts.isError).toBe(false);
    expect(store.getState().posts.postList.length).toBeGreaterThan(0);
  });
});

/** Waits, bounded, until the server has received `count` calls of the method. */
async function waitForRequest(method: string, count: number): Promise<void> {
  // Polls up to 100 times with 10 ms pauses, about one second in all, and then fails with a clear
  // message instead of hanging. More calls than asked for also count as enough.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (server.received.of(method).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`${method} was not called ${count} times`);
}

describe('a practice attempt over the content server', () => {
  it('scores real answers, and a failed reload keeps the reset attempt beside the old questions', async () => {
    const store = makeStore();
    store.dispatch(questions.setLoading());
    await store.dispatch(questions.fetchQuestions(10102));
    const exam = store.getState().questions.questionList;
    // Gives an option that is sure to differ from the correct one: 2 becomes 3, and any other
    // value becomes 2.
    const wrongOption = (correct: number) => (correct === 2 ? 3 : 2);

    exam.slice(0, 4).forEach((question, index) => {
      // The answer action carries no question number, so the question has to be made the active
      // one first; in the other order the answer would go to the previous question.
      store.dispatch(questions.setQuestionNumber(question.getQuestionNumber()));
      const correct = question.getCorrect();
      // Of the four questions answered, only the one at index 1 gets a wrong option, which leaves
      // three correct and one wrong.
      store.dispatch(questions.setQuestionAnswer(index === 1 ? wrongOption(correct) : correct));
    });
    // The expected score fits a quarter point lost for the wrong answer: 3 - 0.25 = 2.75, and 2.75
    // x 5 = 13.75. Questions never answered are counted as empty.
    expect(store.getState().questions.examScore).toEqual({
      score: '13.75',
      empty: exam.length - 4,
      correct: 3,
      wrong: 1,
      time: '0',
    });

    server.faults.set('ExamService/GetExam', { status: { code: 14 } });
    store.dispatch(questions.setLoading());
    // Asks for a different exam and fails. The attempt is reset all the same: answers gone, score
    // back to '0' and the first question active again, although the fourth had been active before.
    await store.dispatch(questions.fetchQuestions(10103));
    expect(store.getState().questions).toMatchObject({
      isLoading: false,
      isError: true,
      questionUserAnswerList: [],
      examScore: { score: '0' },
      activeQuestionNumber: 1,
    });
    // Identity, not equality: the failed load must leave the very same question list in place.
    expect(store.getState().questions.questionList).toBe(exam);
  });
});
