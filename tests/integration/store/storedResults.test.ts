/*
 * Checks how the store's slices take in stored results, with rows written and read through the
 * table objects on a real SQLite file in a temporary directory. A typical test saves rows, makes a
 * fresh store, dispatches a fetch thunk and compares the slice's state with what was saved. The
 * first groups cover reads that succeed, the next holds answers back until the state has moved on,
 * and the last makes reads fail and recover. The tests share one database, so its three results
 * tables are emptied before each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  DbManager,
  ExamResults,
  NAME_TABLE_EXAM_RESULTS,
  NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS,
  NAME_TABLE_TRIAL_EXAM_RESULTS,
  SQLite,
  TrialExamResultQuestions,
  TrialExamResults,
  type NewTrialExamResultRow,
} from '../../../src/services/sqlite';
import { makeStore } from '../../../src/store';
import { failResultsReads } from '../db/failingReads';
import {
  fetchExamResults,
  setLoading as setHomeLoading,
} from '../../../src/store/slices/homeSlice';
import { getExamScores } from '../../../src/store/slices/lessonDetailSlice';
import {
  fetchOldResultExam,
  fetchOldResultExamQuestion,
  setIsStartExam,
  setLoading as setTrialLoading,
} from '../../../src/store/slices/trialExamQuestionSlice';
import { fetchResults, setLoading } from '../../../src/store/slices/trialExamResultSlice';

// The results database on a real SQLite file, through the Node engine.
const mockDirectory = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-store-test-'));
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with "mock". The directory is passed as a function because the factory can run while the
// imports load, before the constant has its value.
jest.mock('../../../src/platform/sqlite/sqliteEngine', () => {
  const { createNodeSqliteEngine } = jest.requireActual(
    '../../../src/platform/sqlite/nodeSqliteEngine',
  );
  return { sqliteEngine: createNodeSqliteEngine(() => mockDirectory) };
});

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Has to finish before the first beforeEach, which already runs DELETE statements on the tables.
  await SQLite.initialize();
});
beforeEach(async () => {
  for (const table of [
    NAME_TABLE_EXAM_RESULTS,
    NAME_TABLE_TRIAL_EXAM_RESULTS,
    NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS,
  ]) {
    await DbManager.executeQuery(`DELETE FROM ${table}`);
  }
});
afterAll(() => {
  jest.restoreAllMocks();
  fs.rmSync(mockDirectory, { recursive: true, force: true });
});

/**
 * Rows saved in these tests share this one date, so the newest-first order expected below cannot
 * come from it and has to follow the order of saving.
 */
const DATE = 'Sun Dec 28 2025 14:05:09 GMT+0300';

function trialResult(trialExamId: number, score: string): NewTrialExamResultRow {
  return {
    examType: 1,
    score,
    empty: 2,
    correct: 8,
    wrong: 0,
    time: '12:05',
    date: DATE,
    week: 0,
    examNo: 0,
    lessonId: 101,
    trialExamId,
    examTitle: 'Türk Dili I Deneme 1',
    lessonTitle: 'Türk Dili I',
  };
}

async function saveTrialResults(entries: [trialExamId: number, score: string][]) {
  const ids: number[] = [];
  // Saves one after another, not in parallel, so the order of the entries is the order of storing
  // and the returned ids line up with the entries.
  for (const [trialExamId, score] of entries) {
    ids.push((await TrialExamResults.save(trialResult(trialExamId, score))).insertId!);
  }
  return ids;
}

describe('trial exam results screen', () => {
  it("lists one trial exam's stored results newest first", async () => {
    // The row of 1012 lies between the two of 1011, so the expected 15 then 5 proves both the
    // filter and the reversed order.
    await saveTrialResults([
      [1011, '5'],
      [1012, '10'],
      [1011, '15'],
    ]);
    const store = makeStore();
    // Starts the spinner first, so isLoading false afterwards shows that fetchResults ended it.
    store.dispatch(setLoading());
    await store.dispatch(fetchResults(1011));

    const state = store.getState().trialExamResult;
    expect(state).toMatchObject({ isLoading: false, isError: false });
    expect(state.examScores.map((row) => row.score)).toEqual(['15', '5']);
  });

  it('ends the spinner with an empty list when nothing is stored', async () => {
    const store = makeStore();
    await store.dispatch(fetchResults(1011));
    expect(store.getState().trialExamResult).toMatchObject({ isLoading: false, examScores: [] });
  });
});

describe('home tab results', () => {
  it('holds the eight newest results over all trial exams without touching the spinner', async () => {
    // Nine rows with scores 0 to 8 spread over trial exams 1011, 1012 and 1013. Eight are kept, so
    // 8 down to 1 remain and the oldest, score 0, drops out.
    await saveTrialResults(
      Array.from({ length: 9 }, (_, index): [number, string] => [1011 + (index % 3), `${index}`]),
    );
    const store = makeStore();
    // Switched on beforehand so that a fetch which ended the spinner would show up as false below.
    store.dispatch(setHomeLoading());
    await store.dispatch(fetchExamResults());

    const { examResults, isLoading } = store.getState().home;
    expect(examResults.map((row) => row.score)).toEqual(['8', '7', '6', '5', '4', '3', '2', '1']);
    expect(isLoading).toBe(true);
  });
});

describe('lesson detail practice scores', () => {
  it("refreshes the lesson's practice results, newest first, without a spinner", async () => {
    const practice = { empty: 0, correct: 1, wrong: 0, time: '0', date: DATE };
    await ExamResults.save({ ...practice, examId: 10101, lessonId: 101, score: '5' });
    await ExamResults.save({ ...practice, examId: 10201, lessonId: 102, score: '10' });
    const store = makeStore();
    await store.dispatch(getExamScores(101));
    expect(store.getState().lessonDetail.examScores.map((row) => row.examId)).toEqual([10101]);

    // Saved after the first read, so the list below is right only if the second dispatch reads the
    // database again and replaces the rows it held.
    await ExamResults.save({ ...practice, examId: 10102, lessonId: 101, score: '13.75' });
    await store.dispatch(getExamScores(101));
    const { examScores, isLoading, isError } = store.getState().lessonDetail;
    expect(examScores.map((row) => [row.examId, row.score])).toEqual([
      [10102, '13.75'],
      [10101, '5'],
    ]);
    // The read is over and isLoading is still true: getExamScores does not end the spinner, so
    // that has to happen elsewhere.
    expect({ isLoading, isError }).toEqual({ isLoading: true, isError: false });
  });
});

describe('review of a stored trial attempt', () => {
  it('replaces the score and the answers by the stored rows, answers by question number', async () => {
    const [resultId] = await saveTrialResults([[1011, '32.5']]);
    const right = { userAnswer: 2, correctAnswer: 2, result: true };
    const wrong = { userAnswer: 3, correctAnswer: 4, result: false };
    // Saved as 3, 1, 2 so that the expected order 1, 2, 3 has to come from sorting by question
    // number and not from the order of saving.
    for (const [questionNumber, answer] of [
      [3, right],
      [1, wrong],
      [2, right],
    ] as const) {
      await TrialExamResultQuestions.save({ questionNumber, ...answer }, resultId);
    }

    const store = makeStore();
    // Marks the state as a review, not a running attempt. The two reads below fill separate
    // fields, so they may run side by side.
    store.dispatch(setIsStartExam(false));
    await Promise.all([
      store.dispatch(fetchOldResultExam(resultId)),
      store.dispatch(fetchOldResultExamQuestion(resultId)),
    ]);

    const state = store.getState().trialExamQuestions;
    expect(state.examScore).toMatchObject({ resultId, score: '32.5', time: '12:05' });
    // The answers were saved with boolean results but read back as 0 and 1, because SQLite has no
    // separate boolean type. Code that compares a stored result with true would fail.
    expect(state.questionUserAnswerList).toEqual([
      expect.objectContaining({ questionNumber: 1, userAnswer: 3, correctAnswer: 4, result: 0 }),
      expect.objectContaining({ questionNumber: 2, result: 1 }),
      expect.objectContaining({ questionNumber: 3, result: 1 }),
    ]);
    expect(state).toMatchObject({ isStartExam: false, isLoading: true });
  });

  it('shows the empty score and no answers when the stored result no longer exists', async () => {
    const store = makeStore();
    await store.dispatch(fetchOldResultExam(404));
    await store.dispatch(fetchOldResultExamQuestion(404));
    expect(store.getState().trialExamQuestions.examScore).toEqual({});
    expect(store.getState().trialExamQuestions.questionUserAnswerList).toEqual([]);
    // A result that is not there counts as an answered read, so it must not raise the flag meant
    // for reads that fail.
    expect(store.getState().trialExamQuestions.resultsUnreadable).toBe(false);
  });
});

/**
 * Spies still in force, kept here so that they can be restored even when a test stops early.
 */
const heldReads: jest.SpyInstance[] = [];

/** Holds back the answers of one table read until `release` is called. */
function holdReads<Table extends object>(
  table: Table,
  method: jest.FunctionPropertyNames<Required<Table>>,
): { release: () => void } {
  // Taken before the spy goes in; looked up later, the method would be the spy itself and call
  // itself without end. Binding keeps the table as its "this".
  const real = (table[method] as (...args: unknown[]) => Promise<unknown>).bind(table);
  let open: () => void = () => undefined;
  // The promise runs its callback at once, so open is already the resolver when the helper
  // returns. The empty function above is just a starting value.
  const gate = new Promise<void>((resolve) => (open = resolve));
  const spy = jest.spyOn(table, method) as unknown as jest.SpyInstance<Promise<unknown>, unknown[]>;
  spy.mockImplementation(async (...args) => {
    // The real read runs before the wait, so the answer carries the rows as they were at the time
    // of the call, and release delays just its delivery.
    const result = await real(...args);
    await gate;
    return result;
  });
  heldReads.push(spy);
  return { release: () => open() };
}

describe('stored reads that answer after the screen moved on', () => {
  afterEach(() => {
    // splice(0) empties the list while handing over its spies, so a spy is not restored a second
    // time by a later test.
    heldReads.splice(0).forEach((spy) => spy.mockRestore());
  });

  it('leave the new attempt of "Tekrarla" untouched by the reviewed attempt', async () => {
    const [resultId] = await saveTrialResults([[1011, '32.5']]);
    await TrialExamResultQuestions.save(
      { questionNumber: 1, userAnswer: 2, correctAnswer: 2, result: true },
      resultId,
    );
    const score = holdReads(TrialExamResults, 'getByResultId');
    const answers = holdReads(TrialExamResultQuestions, 'getListByResultId');

    // The review's load, then "Tekrarla" before its stored reads have answered.
    const store = makeStore();
    store.dispatch(setTrialLoading());
    const reviewScore = store.dispatch(fetchOldResultExam(resultId));
    const reviewAnswers = store.dispatch(fetchOldResultExamQuestion(resultId));
    // The switch to false and then to true is what the held reads must notice: they were
    // dispatched before it, and their rows belong to the reviewed attempt, not to the new one.
    store.dispatch(setIsStartExam(false));
    store.dispatch(setIsStartExam(true));
    store.dispatch(setTrialLoading());

    score.release();
    answers.release();
    // Waits until both late answers have gone through the store; checking sooner would find the
    // empty state whether or not they were ignored.
    await Promise.all([reviewScore, reviewAnswers]);
    expect(store.getState().trialExamQuestions).toMatchObject({
      isStartExam: true,
      examScore: {},
      questionUserAnswerList: [],
    });
  });

  it("leave a lesson opened later without the earlier lesson's practice scores", async () => {
    const practice = { empty: 0, correct: 1, wrong: 0, time: '0', date: DATE };
    await ExamResults.save({ ...practice, examId: 10101, lessonId: 101, score: '5' });
    const earlier = holdReads(ExamResults, 'getListByLessonId');
    const store = makeStore();
    const late = store.dispatch(getExamScores(101));
    // Puts the real method back so that the read for lesson 102 is not held. A read already begun
    // through the spy still waits for its own release.
    heldReads.splice(0).forEach((spy) => spy.mockRestore());

    await store.dispatch(getExamScores(102));
    earlier.release();
    await late;
    // Lesson 102 has no rows, so its right answer is an empty list. The row of exam 10101 would
    // appear here if the late answer for lesson 101 were accepted.
    expect(store.getState().lessonDetail.examScores).toEqual([]);
  });
});

describe('results reads that fail', () => {
  type Store = ReturnType<typeof makeStore>;
  // The three slices keep the same contract under different state keys; each entry tells the
  // shared test how to start the read and where to find its rows and its flag.
  const reading = [
    {
      screen: 'home',
      read: (store: Store) => store.dispatch(fetchExamResults()),
      rows: (store: Store) => store.getState().home.examResults,
      unreadable: (store: Store) => store.getState().home.resultsUnreadable,
    },
    {
      screen: 'trial exam results',
      read: (store: Store) => store.dispatch(fetchResults(1011)),
      rows: (store: Store) => store.getState().trialExamResult.examScores,
      unreadable: (store: Store) =>
        store.getState().trialExamResult.resultsUnreadable,
    },
    {
      screen: 'lesson detail',
      read: (store: Store) => store.dispatch(getExamScores(101)),
      rows: (store: Store) => store.getState().lessonDetail.examScores,
      unreadable: (store: Store) =>
        store.getState().lessonDetail.resultsUnreadable,
    },
  ];

  let reads: ReturnType<typeof failResultsReads>;
  beforeEach(async () => {
    // The trial result serves the home and trial exam cases and the practice result the lesson
    // case, so each screen has exactly one row to read.
    await saveTrialResults([[1011, '40']]);
    await ExamResults.save({
      examId: 10101,
      lessonId: 101,
      score: '5',
      empty: 0,
      correct: 1,
      wrong: 0,
      time: '0',
      date: DATE,
    });
    reads = failResultsReads();
    // The helper starts out with reads failing, so they are let through here and a test calls fail
    // when it wants the failure.
    reads.answer();
  });
  afterEach(() => reads.restore());

  it.each(reading)(
    '($screen) are told as unreadable, keep the rows read before, and clear once a read answers',
    async ({ read, rows, unreadable }) => {
      const store = makeStore();
      // A first good read puts a row in the state; without it, the later check that a failed read
      // keeps the rows would have nothing to keep.
      await read(store);
      expect(rows(store)).toHaveLength(1);
      expect(unreadable(store)).toBe(false);

      reads.fail();
      await read(store);
      expect(unreadable(store)).toBe(true);
      expect(rows(store)).toHaveLength(1);
      expect(reads.errors).toHaveBeenCalled();

      reads.answer();
      await read(store);
      expect(unreadable(store)).toBe(false);
      // Still one row, not two: a new answer replaces the rows kept through the failure and is not
      // added to them.
      expect(rows(store)).toHaveLength(1);
    },
  );

  it('end the result screen’s spinner, told apart from a failed screen', async () => {
    // Fails from the very first read, so there are no earlier rows to keep and the list stays
    // empty. The failure must set resultsUnreadable and leave isError alone, while the spinner
    // still ends.
    reads.fail();
    const store = makeStore();
    store.dispatch(setLoading());
    await store.dispatch(fetchResults(1011));
    expect(store.getState().trialExamResult).toMatchObject({
      isLoading: false,
      isError: false,
      resultsUnreadable: true,
      examScores: [],
    });
  });
});
