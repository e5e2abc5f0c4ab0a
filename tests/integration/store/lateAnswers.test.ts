/*
 * Proves that when a slice is loaded twice in a row, the answer to the older load cannot disturb
 * the newer one, whichever settles first. Four tests run over a table of main loaders, against a
 * local content server that delays or fails calls by method name. Each load sets its fault, puts
 * the slice into its loading state and continues once its request has reached the server, so the
 * next fault cannot hit the wrong request. Faults and the record of received calls belong to the
 * shared server, so they are cleared after each test.
 */
import type { ContentServer, MethodFault } from '../../../server';
import { makeStore, type AppStore, type RootState } from '../../../src/store';
import type { LoadState } from '../../../src/store/loadState';
import * as academicCalendar from '../../../src/store/slices/academicCalendarSlice';
import * as chooseLessons from '../../../src/store/slices/chooseLessonsSlice';
import * as chooseProgram from '../../../src/store/slices/chooseProgramSlice';
import * as exams from '../../../src/store/slices/examSlice';
import * as home from '../../../src/store/slices/homeSlice';
import * as lessonDetail from '../../../src/store/slices/lessonDetailSlice';
import * as lessons from '../../../src/store/slices/lessonsSlice';
import * as postDetail from '../../../src/store/slices/postDetailSlice';
import * as posts from '../../../src/store/slices/postSlice';
import * as questions from '../../../src/store/slices/questionSlice';
import * as trialExamQuestions from '../../../src/store/slices/trialExamQuestionSlice';
import * as unitSummaryDetail from '../../../src/store/slices/unitSummaryDetailSlice';
import { startContentServer } from './contentServer';

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());
// A fault stays set until it is cleared. Left in place, it would delay or fail the first load of
// the next test, and old calls would add to that test's counts.
afterEach(() => {
  server.faults.clear();
  server.received.clear();
});

/**
 * One main loader of a slice. `earlier` and `newer` are the loads of two screens opened one
 * after the other; loaders without an argument load the same thing twice (a retry).
 */
interface MainLoader {
  /**
   * Doubles as the action type prefix of the thunk: the late failure test expects
   * `${name}/rejected`, so a renamed thunk needs the same change here.
   */
  name: string;
  /**
   * Key for both the server's faults and its received calls. It has to be the call the loader
   * really sends, or the fault has no effect on it and the wait for the request runs out.
   */
  method: string;
  setLoading: () => { type: string };
  earlier: (store: AppStore) => Promise<{ type: string }>;
  newer: (store: AppStore) => Promise<{ type: string }>;
  slice: (state: RootState) => LoadState;
  /** A digest of what the screen shows from the slice. */
  data: (state: RootState) => unknown;
  /**
   * Passed to makeStore for each store of the loader. Left out where the load does not depend on
   * state that another slice must hold first.
   */
  preloadedState?: Partial<RootState>;
}

/**
 * Runs both loaders in the order of the screen, but returns the outcome of the programme load,
 * since that is the action whose type the late failure test checks. The stored lessons are read
 * even when the programme load was rejected.
 */
async function openLessonChoice(store: AppStore, programId: number) {
  const outcome = await store.dispatch(chooseLessons.fetchGetProgram(programId));
  await store.dispatch(chooseLessons.loadStorageLessons());
  return outcome;
}

/**
 * Plain numbers keep the digests easy to compare and a failed expectation readable, which whole
 * message objects would not be.
 */
const ids = (list: { getId(): number }[]) => list.map((item) => item.getId());

const loaders: MainLoader[] = [
  {
    name: 'home/fetchHome',
    method: 'HomeService/GetHome',
    setLoading: home.setLoading,
    earlier: (store) => store.dispatch(home.fetchHome()),
    newer: (store) => store.dispatch(home.fetchHome()),
    slice: (state) => state.home,
    data: (state) => ids(state.home.postList),
  },
  {
    name: 'program/fetchPrograms',
    method: 'ProgramService/ListPrograms',
    setLoading: chooseProgram.setLoading,
    earlier: (store) => store.dispatch(chooseProgram.fetchPrograms()),
    newer: (store) => store.dispatch(chooseProgram.fetchPrograms()),
    slice: (state) => state.chooseProgram,
    data: (state) => ids(state.chooseProgram.programList),
  },
  {
    name: 'chooseLessons/fetchGetProgram',
    method: 'ProgramService/GetProgram',
    setLoading: chooseLessons.setLoading,
    // The screen reads the stored ticks once its programme has answered, however late.
    earlier: (store) => openLessonChoice(store, 7),
    // A different programme from the earlier load, so a late answer that got through would show up
    // in both the programme id and the lesson ids.
    newer: (store) => openLessonChoice(store, 2),
    slice: (state) => state.chooseLessons,
    data: ({ chooseLessons: choice }) => ({
      program: choice.program?.getId(),
      lessons: choice.semesterLesson.map((entry) => entry.getLesson()?.getId()),
    }),
  },
  {
    name: 'lesson/fetchGetLessons',
    method: 'ProgramService/GetProgram',
    setLoading: lessons.setLoading,
    // Takes no argument because the programme comes from globalContext, hence the preloaded state
    // below. With no programme chosen the thunk sends no request, and startLoad would wait for one
    // in vain.
    earlier: (store) => store.dispatch(lessons.fetchGetLessons()),
    newer: (store) => store.dispatch(lessons.fetchGetLessons()),
    slice: (state) => state.lessons,
    data: (state) => state.lessons.lessonList.map((entry) => entry.getLesson()?.getId()),
    preloadedState: {
      globalContext: {
        userProgram: { programId: 7, programTitle: 'Sosyal Hizmet', lessonIds: [172, 171] },
        appTheme: 'light',
      },
    },
  },
  {
    name: 'exam/fetchExams',
    method: 'LessonService/GetLesson',
    setLoading: exams.setLoading,
    earlier: (store) => store.dispatch(exams.fetchExams(101)),
    newer: (store) => store.dispatch(exams.fetchExams(102)),
    slice: (state) => state.exams,
    data: (state) => ids(state.exams.examList),
  },
  {
    name: 'academicCalendar/fetchEvents',
    method: 'AcademicCalenderService/GetAcademicCalender',
    setLoading: academicCalendar.setLoading,
    earlier: (store) => store.dispatch(academicCalendar.fetchEvents()),
    newer: (store) => store.dispatch(academicCalendar.fetchEvents()),
    slice: (state) => state.academicCalendar,
    // The number of events in each section, in section order, stands in for the calendar's
    // content.
    data: (state) => state.academicCalendar.viewData.map((section) => section.data.length),
  },
  {
    name: 'post/fetchPosts',
    method: 'PostService/ListPosts',
    setLoading: posts.setLoading,
    earlier: (store) => store.dispatch(posts.fetchPosts()),
    newer: (store) => store.dispatch(posts.fetchPosts()),
    slice: (state) => state.posts,
    data: (state) => ids(state.posts.postList),
  },
  {
    name: 'postDetail/fetchPostDetail',
    method: 'PostService/GetPost',
    setLoading: postDetail.setLoading,
    earlier: (store) => store.dispatch(postDetail.fetchPostDetail(1)),
    newer: (store) => store.dispatch(postDetail.fetchPostDetail(2)),
    slice: (state) => state.postDetail,
    data: (state) => state.postDetail.postContent?.getId(),
  },
  {
    name: 'lessonDetail/fetchLessonDetail',
    method: 'LessonService/GetLesson',
    setLoading: lessonDetail.setLoading,
    earlier: (store) => store.dispatch(lessonDetail.fetchLessonDetail(101)),
    newer: (store) => store.dispatch(lessonDetail.fetchLessonDetail(102)),
    slice: (state) => state.lessonDetail,
    data: ({ lessonDetail: detail }) => ({
      exams: ids(detail.examList),
      trials: ids(detail.trialExamList),
    }),
  },
  {
    name: 'unitSummaryDetail/fetchUnitSummaryDetail',
    method: 'UnitSummaryService/GetUnitSummary',
    setLoading: unitSummaryDetail.setLoading,
    earlier: (store) => store.dispatch(unitSummaryDetail.fetchUnitSummaryDetail(1011)),
    newer: (store) => store.dispatch(unitSummaryDetail.fetchUnitSummaryDetail(1021)),
    slice: (state) => state.unitSummaryDetail,
    data: (state) => state.unitSummaryDetail.unitSummaryData?.getId(),
  },
  {
    name: 'question/fetchQuestions',
    method: 'ExamService/GetExam',
    setLoading: questions.setLoading,
    earlier: (store) => store.dispatch(questions.fetchQuestions(10102)),
    newer: (store) => store.dispatch(questions.fetchQuestions(10201)),
    slice: (state) => state.questions,
    // The lesson id goes with the count because two exams may well have equally many questions;
    // the count alone could then hide a late answer.
    data: ({ questions: practice }) => ({
      questions: practice.questionList.length,
      lesson: practice.lesson.getId(),
    }),
  },
  {
    name: 'trialExamQuestion/fetchQuestions',
    method: 'TrailExamService/GetTrailExam',
    setLoading: trialExamQuestions.setLoading,
    earlier: (store) => store.dispatch(trialExamQuestions.fetchQuestions(1011)),
    newer: (store) => store.dispatch(trialExamQuestions.fetchQuestions(1021)),
    slice: (state) => state.trialExamQuestions,
    data: ({ trialExamQuestions: trial }) => ({
      questions: trial.questionList.length,
      lesson: trial.lesson.getId(),
    }),
  },
];

/** Waits, bounded, until the server has received `count` calls of the method. */
async function waitForRequest(method: string, count: number): Promise<void> {
  // At most 200 pauses of 10 ms, so a load that never sends its request fails after roughly two
  // seconds with the method's name, not with a bare test timeout.
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (server.received.of(method).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`${method} was not called ${count} times`);
}

/** Starts a load whose answer the server holds back (or fails) as `fault` says. */
async function startLoad(
  loader: MainLoader,
  store: AppStore,
  load: (store: AppStore) => Promise<{ type: string }>,
  fault: MethodFault | undefined,
) {
  // Counted afresh for each load because earlier calls stay on record within a test. In the second
  // test the reference store has already made one call, so the first load here waits for the
  // second call and the next one for the third.
  const sent = server.received.of(loader.method).length;
  // With no fault given, the one of the earlier load must go, or the newer load would be held back
  // just as long. The earlier request has already arrived by then and keeps its delay.
  if (fault) server.faults.set(loader.method, fault);
  else server.faults.clear();
  // The thunks are started the way a screen does it, loading state first. The tests compare
  // against isLoading being true while a load runs.
  store.dispatch(loader.setLoading());
  // Not awaited here: the caller needs the promise while the answer is still outstanding, to start
  // a second load in the meantime.
  const outcome = load(store);
  await waitForRequest(loader.method, sent + 1);
  // Wrapped, so that awaiting the start does not wait for the answer too.
  return { outcome };
}

/**
 * Narrows a slice to the three fields shared by the loaders, so that toEqual can compare them
 * exactly without the slice's own data getting in the way.
 */
const loadingFields = ({ isLoading, isError, errorCode }: LoadState) => ({
  isLoading,
  isError,
  errorCode,
});

describe.each(loaders)('a late answer to $name', (loader) => {
  it('changes nothing while the newer load is still on its way', async () => {
    const store = makeStore(loader.preloadedState);
    // The late answer is due after 150 ms and the newer one 600 ms after its own, later request.
    // That leaves some 450 ms in which the first has settled and the second is still running.
    const { outcome: late } = await startLoad(loader, store, loader.earlier, { delayMs: 150 });
    const { outcome: newer } = await startLoad(loader, store, loader.newer, { delayMs: 600 });
    const before = {
      data: loader.data(store.getState()),
      ...loadingFields(loader.slice(store.getState())),
    };

    await late;
    // isLoading is spelled out as true on top of the snapshot. Otherwise a slice that had already
    // left its loading state before the late answer would pass as unchanged.
    expect({
      data: loader.data(store.getState()),
      ...loadingFields(loader.slice(store.getState())),
    }).toEqual({ ...before, isLoading: true });

    // The ignored answer must not block the newer one either: the slice still has to reach its
    // normal end.
    await newer;
    expect(loader.slice(store.getState())).toMatchObject({ isLoading: false, isError: false });
  });

  it('leaves the newer outcome standing when it settles after it', async () => {
    const store = makeStore(loader.preloadedState);
    // A second store that runs the newer load alone supplies the expected data. It finishes before
    // any fault is set, so its call is answered without delay.
    const fresh = makeStore(loader.preloadedState);
    fresh.dispatch(loader.setLoading());
    await loader.newer(fresh);

    const { outcome: late } = await startLoad(loader, store, loader.earlier, { delayMs: 300 });
    await (
      await startLoad(loader, store, loader.newer, undefined)
    ).outcome;
    const shown = loader.data(store.getState());
    // Makes sure the newer data really arrived. Without this check, a slice that ignored both
    // answers would keep its empty data and pass the comparison after the late one.
    expect(shown).toEqual(loader.data(fresh.getState()));

    await late;
    expect(loader.data(store.getState())).toEqual(shown);
    // For loaders that fetch the same thing twice the data looks alike either way, so these flags
    // carry the weight of the check there.
    expect(loader.slice(store.getState())).toMatchObject({ isLoading: false, isError: false });
  });

  it('does not turn a newer success into a failure when it fails late', async () => {
    const store = makeStore(loader.preloadedState);
    const { outcome: late } = await startLoad(loader, store, loader.earlier, {
      delayMs: 300,
      status: { code: 14, message: 'kapalı' },
    });
    await (
      await startLoad(loader, store, loader.newer, undefined)
    ).outcome;
    const shown = loader.data(store.getState());

    const outcome = await late;
    // Confirms that the late call did fail. Had it succeeded, the unchanged state below would say
    // nothing about failures.
    expect(outcome.type).toBe(`${loader.name}/rejected`);
    expect(loader.data(store.getState())).toEqual(shown);
    expect(loader.slice(store.getState())).toMatchObject({ isLoading: false, isError: false });
  });

  it('does not end the newer load with an error while it runs', async () => {
    const store = makeStore(loader.preloadedState);
    const { outcome: late } = await startLoad(loader, store, loader.earlier, {
      delayMs: 150,
      status: { code: 14 },
    });
    const { outcome: newer } = await startLoad(loader, store, loader.newer, { delayMs: 600 });

    await late;
    // A late rejection has two ways to do harm here: switching the spinner off early, or showing
    // the error panel over a load that may still succeed. The exact comparison covers both.
    expect(loadingFields(loader.slice(store.getState()))).toEqual({
      isLoading: true,
      isError: false,
      errorCode: '',
    });
    await newer;
    expect(loader.slice(store.getState())).toMatchObject({ isLoading: false, isError: false });
  });
});
