/*
 * Drives the results services against a real SQLite file, from plain saves and lists to saves
 * whose answer is lost and files that vanish. Before each test `app` is started over a new
 * `directory` and its migrations are awaited, so the tables exist. Tests about faults start
 * another app, over the same directory when they need those tables and over their own when the
 * file itself must be broken. Answers issued through `saveMultiple` are not awaited, so `settled`
 * has to come before anything that reads them. Raw reads through `selectAll` check the file apart
 * from the services under test.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { NewTrialExamResultRow } from '../../../src/services/sqlite';
import {
  expectConsoleErrors,
  faultAt,
  newDirectory,
  openingsFailing,
  practiceResult,
  openFile,
  selectAll,
  startApp,
} from './appDatabase';

let directory: string;
let app: ReturnType<typeof startApp>;

beforeEach(async () => {
  directory = newDirectory();
  app = startApp(directory);
  // Awaited, so that tests which start a second app over this directory find the tables already
  // made and meet their fault in the save, not in a migration.
  await app.SQLite.initialize();
});
afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(directory, { recursive: true, force: true });
});

/**
 * Shared by the rows of these tests, so a "newest first" order cannot come from the date. Where
 * rows are expected newest first, it is their ids that tell them apart.
 */
const DATE = 'Tue Mar 04 2025 14:05:09 GMT+0300';

/**
 * A complete result for trial exam 100 and lesson 30. The overrides are spread last and win, so a
 * test names just the fields it is about.
 */
function trialResult(overrides: Partial<NewTrialExamResultRow> = {}): NewTrialExamResultRow {
  return {
    examType: 2,
    score: '47.5',
    empty: 4,
    correct: 10,
    wrong: 6,
    time: '12:05',
    date: DATE,
    week: 0,
    examNo: 0,
    lessonId: 30,
    trialExamId: 100,
    examTitle: 'Deneme 1',
    lessonTitle: 'Türk Dili',
    ...overrides,
  };
}

/**
 * `result` is a boolean here but comes back from SQLite as a number: answer(1, 4, 5) compares 4
 * with 5 and is read as 0, answer(2, 1, 1) as 1.
 */
const answer = (questionNumber: number, userAnswer: number, correctAnswer: number) => ({
  questionNumber,
  userAnswer,
  correctAnswer,
  result: userAnswer === correctAnswer,
});

/** Waits until the connection has run everything issued so far. */
const settled = () => app.DbManager.executeQuery('SELECT 1');

/**
 * Covers the answers of all results, so rows stored under an unexpected result id are counted too.
 */
const answerRows = () => selectAll(directory, 'SELECT resultId FROM TrialExamResultQuestions');

describe('ExamResults', () => {
  const practice = { empty: 0, correct: 0, wrong: 0, time: '0', date: DATE };

  it('stores practice rows and lists a lesson newest first', async () => {
    await app.ExamResults.save({ ...practice, examId: 1, lessonId: 7, score: '0', wrong: 3 });
    await app.ExamResults.save({ ...practice, examId: 2, lessonId: 8, score: '5' });
    await app.ExamResults.save({ ...practice, examId: 1, lessonId: 7, score: '13.75' });

    // Rows 3 and 1 belong to lesson 7, the later one first. Row 2 was saved for lesson 8 and stays
    // out.
    expect(await app.ExamResults.getListByLessonId(7)).toEqual([
      { ...practice, id: 3, examId: 1, lessonId: 7, score: '13.75' },
      { ...practice, id: 1, examId: 1, lessonId: 7, score: '0', wrong: 3 },
    ]);
    // The argument is an exam id, not a row id: exam 1 has rows 1 and 3, and the newest comes
    // back.
    expect(await app.ExamResults.getById(1)).toMatchObject({ id: 3 });
    expect(await app.ExamResults.getById(99)).toBeUndefined();

    // Deletes by exam id as well. Rows 1 and 3 both go, which leaves only row 2 of exam 2.
    await app.ExamResults.delete(1);
    expect(await app.ExamResults.getAll()).toEqual([expect.objectContaining({ id: 2 })]);
  });

  it('never reuses an id after a deletion', async () => {
    await app.ExamResults.save({ ...practice, examId: 1, lessonId: 7, score: '5' });
    await app.ExamResults.delete(1);
    const again = await app.ExamResults.save({ ...practice, examId: 1, lessonId: 7, score: '5' });

    // After the deletion the table is empty, and a plain integer key would start at 1 again. The
    // id 2 shows that used ids are remembered, so a stale id cannot come to mean another row.
    expect(again.insertId).toBe(2);
  });
});

describe('TrialExamResults', () => {
  it('reads a stored result back as stored, with examType as text from either form', async () => {
    const fromNumber = await app.TrialExamResults.save(trialResult({ examType: 2 }));
    const fromText = await app.TrialExamResults.save(trialResult({ examType: '2' }));

    // `examType` is taken out because it does not come back as it went in: the column is declared
    // VARCHAR, so SQLite stores the number 2 as the text '2'.
    const { examType: _type, ...rest } = trialResult();
    expect(await app.TrialExamResults.getByResultId(fromNumber.insertId!)).toEqual({
      ...rest,
      resultId: 1,
      examType: '2',
    });
    expect(await app.TrialExamResults.getByResultId(fromText.insertId!)).toMatchObject({
      examType: '2',
    });
    // No such row gives `undefined` without an error; the tests on failures further down show that
    // a read which could not run rejects instead.
    expect(await app.TrialExamResults.getByResultId(42)).toBeUndefined();
    expect(await app.TrialExamResults.getByExamId(999)).toBeUndefined();
  });

  // Each title would change or break a statement if it were spliced into the SQL text: the quote
  // ends a literal, the second one would drop the table, and a question mark marks a parameter.
  it.each([
    ['an apostrophe', 'Türk Dili\'nin Deneme "Sınavı" `1`'],
    ['SQL-looking text', "x'); DROP TABLE NewTrialExamResults; --"],
    ['a question mark and a semicolon', 'Deneme ?; 2'],
  ])('stores a title with %s unchanged, as text', async (_case, title) => {
    await app.TrialExamResults.save(trialResult({ examTitle: title, lessonTitle: title }));

    const [stored] = await app.TrialExamResults.getListByExamId(100);
    expect([stored.examTitle, stored.lessonTitle]).toEqual([title, title]);
    // The table is still there and holds exactly the one row, so nothing in the title was run.
    expect(await app.TrialExamResults.getAll()).toHaveLength(1);
  });

  describe('pruning on save', () => {
    // Counts on across calls within a test, so each score is unique: finish(7, 100) followed by
    // finish(1, 100) gives the last one the score '8'.
    let finishes = 0;
    beforeEach(() => (finishes = 0));

    /** Saves finishes of the trial exam with two answers each, scored by their running number. */
    async function finish(times: number, trialExamId: number) {
      for (let time = 0; time < times; time += 1) {
        finishes += 1;
        const { insertId } = await app.TrialExamResults.save(
          trialResult({ trialExamId, score: String(finishes) }),
        );
        // Not awaited, because the answers are issued without a promise for the caller to use
        // here. The wait after the loop covers them.
        app.TrialExamResultQuestions.saveMultiple([answer(1, 1, 1), answer(2, 3, 1)], insertId);
      }
      await settled();
    }
    const scoresOf = async (trialExamId: number) =>
      (await app.TrialExamResults.getListByExamId(trialExamId)).map((row) => row.score);

    it('keeps seven after the seventh save and drops the oldest with its answers on the eighth', async () => {
      await finish(7, 100);
      expect(await scoresOf(100)).toEqual(['7', '6', '5', '4', '3', '2', '1']);
      // Seven results with two answers each make 14 rows.
      expect(answerRows()).toHaveLength(14);

      await finish(1, 100);
      expect(await scoresOf(100)).toEqual(['8', '7', '6', '5', '4', '3', '2']);
      expect(await app.TrialExamResultQuestions.getListByResultId(1)).toEqual([]);
      // Still 14: the eighth finish added two answers, and the two of result 1 left with it. A
      // count of 16 would mean that pruning leaves orphaned answers behind.
      expect(answerRows()).toHaveLength(14);

      await finish(2, 100);
      // Ten finishes in all, so scores 1 to 3 are gone and 4 to 10 remain.
      expect(await scoresOf(100)).toEqual(['10', '9', '8', '7', '6', '5', '4']);
      expect(answerRows()).toHaveLength(14);
    });

    it('only prunes the trial exam being saved', async () => {
      await finish(7, 100);
      await finish(9, 200);

      expect(await scoresOf(100)).toHaveLength(7);
      // The nine finishes of exam 200 are numbered 8 to 16, since the counter goes on from exam
      // 100. The two oldest, 8 and 9, are dropped.
      expect(await scoresOf(200)).toEqual(['16', '15', '14', '13', '12', '11', '10']);
      // Result 1 is the oldest row in the table, yet it belongs to exam 100, so the saves for exam
      // 200 must leave it and its answers alone.
      expect(await app.TrialExamResultQuestions.getListByResultId(1)).toHaveLength(2);
    });
  });

  it('lists the eight newest results over all trial exams for the home screen', async () => {
    // `index % 3` spreads ten results over exams 0, 1 and 2 with at most four each. That stays
    // below the limit of seven, so pruning cannot be what shortens the list.
    for (let index = 1; index <= 10; index += 1) {
      await app.TrialExamResults.save(
        trialResult({ trialExamId: index % 3, score: String(index) }),
      );
    }

    const newest = await app.TrialExamResults.getAll();
    expect(newest.map((row) => row.resultId)).toEqual([10, 9, 8, 7, 6, 5, 4, 3]);
    // All ten are still stored; the eight above are a limit of `getAll` itself.
    expect(await app.TrialExamResults.getListByLessonId(30)).toHaveLength(10);
  });
});

describe('TrialExamResultQuestions', () => {
  it('lists the answers of one result by question number, whatever the insert order', async () => {
    // Questions go in as 3, 1, 2 and get the row ids 1, 2, 3. Sorted by question number, the row
    // ids must read 2, 3, 1.
    app.TrialExamResultQuestions.saveMultiple(
      [answer(3, 2, 2), answer(1, 4, 5), answer(2, 1, 1)],
      5,
    );
    app.TrialExamResultQuestions.saveMultiple([answer(1, 1, 1)], 6);
    await settled();

    expect(await app.TrialExamResultQuestions.getListByResultId(5)).toEqual([
      {
        resultQuestionId: 2,
        resultId: 5,
        questionNumber: 1,
        userAnswer: 4,
        correctAnswer: 5,
        result: 0,
      },
      {
        resultQuestionId: 3,
        resultId: 5,
        questionNumber: 2,
        userAnswer: 1,
        correctAnswer: 1,
        result: 1,
      },
      {
        resultQuestionId: 1,
        resultId: 5,
        questionNumber: 3,
        userAnswer: 2,
        correctAnswer: 2,
        result: 1,
      },
    ]);

    await app.TrialExamResultQuestions.deleteByResultId(5);
    // Only the answers of result 5 are deleted. Neither 5 nor 6 has a row among the trial results,
    // so the answers table does not insist on one.
    expect(answerRows()).toEqual([{ resultId: 6 }]);
  });

  it('saves nothing without a result id, and a failing answer does not stop the others', async () => {
    const errors = expectConsoleErrors();
    // Stands for a result whose save gave no id. Rows stored without one could not be found
    // through any result.
    app.TrialExamResultQuestions.saveMultiple([answer(1, 1, 1)], undefined);
    // An object cannot be bound to an SQL parameter, so the insert of this one answer fails. The
    // cast gets it past the type check.
    const unbindable = { ...answer(2, 1, 1), questionNumber: {} as unknown as number };
    app.TrialExamResultQuestions.saveMultiple([answer(1, 1, 1), unbindable, answer(3, 2, 1)], 8);
    await settled();

    expect(
      (await app.TrialExamResultQuestions.getListByResultId(8)).map((row) => row.questionNumber),
    ).toEqual([1, 3]);
    // Counts the whole table: the two answers of result 8 and none from the call without an id,
    // which the list for result 8 would not show.
    expect(answerRows()).toHaveLength(2);
    expect(errors).toHaveBeenCalledWith(
      'SQLite.TrialExamResultQuestions.save: ',
      expect.objectContaining({ message: expect.stringMatching(/parameter/) }),
    );
  });
});

describe('finishing a trial exam', () => {
  it('stores the result and its answers through save, getByExamId and saveMultiple', async () => {
    await app.TrialExamResults.save(trialResult({ trialExamId: 100 }));
    // Finds the result by exam id instead of using the id from the save. This relies on
    // `getByExamId` giving the newest row of that exam.
    const newest = await app.TrialExamResults.getByExamId(100);
    app.TrialExamResultQuestions.saveMultiple([answer(1, 2, 2)], newest?.resultId);
    await settled();

    expect(await app.TrialExamResultQuestions.getListByResultId(1)).toHaveLength(1);
  });

  it('saveWithAnswers stores the result and all its answers under the new result id', async () => {
    // Takes id 1, so the finish under test has to get 2 and its answers cannot land under the
    // right id by chance.
    await app.TrialExamResults.save(trialResult({ trialExamId: 100 }));

    const inserted = await app.TrialExamResults.saveWithAnswers(trialResult({ trialExamId: 100 }), [
      answer(1, 2, 2),
      answer(2, 3, 4),
    ]);

    expect(inserted.insertId).toBe(2);
    // 2 against 2 is correct and 3 against 4 is not, stored as 1 and 0.
    expect(
      (await app.TrialExamResultQuestions.getListByResultId(2)).map((row) => row.result),
    ).toEqual([1, 0]);
  });

  it('saveWithAnswers keeps nothing of a finish whose answers fail, not even its pruning', async () => {
    // Fills the exam up to its limit of seven, so that the next save would have to prune the first
    // one.
    for (let attempt = 1; attempt <= 7; attempt += 1) {
      await app.TrialExamResults.saveWithAnswers(trialResult({ score: String(attempt) }), [
        answer(1, 1, 1),
      ]);
    }
    const unbindable = { ...answer(2, 1, 1), userAnswer: {} as unknown as number };

    // Rejects, unlike `saveMultiple`, which logs a failing answer and stores the others. Here the
    // result and its answers stand or fall together.
    await expect(
      app.TrialExamResults.saveWithAnswers(trialResult({ score: 'lost' }), [
        answer(1, 1, 1),
        unbindable,
      ]),
    ).rejects.toThrow(/parameter/);

    const stored = await app.TrialExamResults.getListByExamId(100);
    // Score '1' is still there and 'lost' is not, so the insert and the pruning were both undone.
    expect(stored.map((row) => row.score)).toEqual(['7', '6', '5', '4', '3', '2', '1']);
    // One for each of the seven finishes. The first answer of the failed finish could be bound,
    // but it is not kept either.
    expect(answerRows()).toHaveLength(7);
  });
});

describe('failures', () => {
  it('reads and writes reject when the migrations could not create the tables', async () => {
    const errors = expectConsoleErrors();
    const freshDirectory = newDirectory();
    // A versions table without its column: the first migration sees it and stops, the next fails
    // its version test, so no results table is made on this start.
    const file = openFile(freshDirectory);
    file.exec('CREATE TABLE DBVersion (other TEXT)');
    file.close();
    const fresh = startApp(freshDirectory);
    await fresh.SQLite.initialize();

    await expect(fresh.ExamResults.getListByLessonId(1)).rejects.toThrow(/no such table/);
    await expect(fresh.TrialExamResults.getAll()).rejects.toThrow(/no such table/);
    await expect(fresh.TrialExamResults.getListByExamId(1)).rejects.toThrow(/no such table/);
    // A single row that could not be read is not "no such row" (undefined).
    await expect(fresh.TrialExamResults.getByResultId(1)).rejects.toThrow(/no such table/);
    await expect(fresh.TrialExamResults.getByExamId(1)).rejects.toThrow(/no such table/);
    await expect(fresh.ExamResults.getById(1)).rejects.toThrow(/no such table/);
    await expect(fresh.TrialExamResultQuestions.getListByResultId(1)).rejects.toThrow();
    // This one resolves: DBVersion does exist in this file, it merely holds no rows.
    expect(await fresh.Versions.getAll()).toEqual([]);
    expect(errors).toHaveBeenCalledWith(
      'SQLite.TrialExamResults.getAll: ',
      expect.objectContaining({ message: expect.stringMatching(/no such table/) }),
    );

    await expect(fresh.TrialExamResults.save(trialResult())).rejects.toThrow(/no such table/);
    await expect(
      fresh.ExamResults.save({
        examId: 1,
        score: '5',
        empty: 0,
        correct: 1,
        wrong: 0,
        time: '0',
        date: DATE,
        lessonId: 1,
      }),
    ).rejects.toThrow(/no such table/);
    await expect(fresh.TrialExamResultQuestions.save(answer(1, 1, 1), 1)).rejects.toThrow();
    // The shared clean-up knows only `directory`, so a test that makes another one has to remove
    // it itself.
    fs.rmSync(freshDirectory, { recursive: true, force: true });
  });

  it('a file that is not a database fails every write and every list read', async () => {
    const damagedDirectory = newDirectory();
    fs.writeFileSync(path.join(damagedDirectory, 'VelmoraDb.db'), 'not a database '.repeat(100));
    const damaged = startApp(damagedDirectory);
    const errors = expectConsoleErrors();

    await damaged.SQLite.initialize();
    await expect(damaged.TrialExamResults.getAll()).rejects.toThrow(/not a database/);
    // The save passes its error to the caller without a log line of its own, so it accounts for
    // just the last of the four lines expected below.
    await expect(damaged.TrialExamResults.save(trialResult())).rejects.toThrow(/not a database/);
    const notADatabase = expect.objectContaining({
      message: expect.stringMatching(/not a database/),
    });
    // The set-up is tried again before each statement, and fails again.
    expect(errors.mock.calls).toEqual([
      ['SQLite.initialize: ', notADatabase],
      ['SQLite.initialize: ', notADatabase],
      ['SQLite.TrialExamResults.getAll: ', notADatabase],
      ['SQLite.initialize: ', notADatabase],
    ]);
    fs.rmSync(damagedDirectory, { recursive: true, force: true });
  });
});

describe('A save whose outcome the database left unknown', () => {
  const practice = practiceResult({ examId: 1, date: DATE, lessonId: 7 });
  // For each kind of save: the statement whose answer is lost, the save itself, and a raw look at
  // what was stored. A trial finish is a transaction, so the doubt lies in its COMMIT; a practice
  // is a single insert.
  const saves = {
    'a trial finish': {
      at: /^COMMIT/,
      save: (start: typeof app) =>
        start.TrialExamResults.saveWithAnswers(trialResult(), [answer(1, 1, 1), answer(2, 1, 3)]),
      stored: () => selectAll(directory, 'SELECT resultId FROM NewTrialExamResults'),
    },
    'a practice': {
      at: /^INSERT INTO NewExamResults/,
      save: (start: typeof app) => start.ExamResults.save(practice),
      stored: () => selectAll(directory, 'SELECT id FROM NewExamResults'),
    },
  };

  it.each(Object.entries(saves))(
    '%s carried out but answered after the bound is found and counts as stored, once',
    async (_name, { at, save, stored }) => {
      const engine = faultAt(at, 'lateAnswer');
      const start = startApp(directory, engine);

      // No answer came in time, yet the save resolves with the id of the stored row. Rejecting
      // would invite the user to save the same result twice.
      await expect(save(start)).resolves.toMatchObject({ insertId: 1 });
      expect(engine.hits()).toBe(true);
      // One row: the app looked for the save and did not simply run it again.
      expect(stored()).toHaveLength(1);
    },
  );

  it.each(Object.entries(saves))(
    '%s that was never carried out is looked for, not found, and fails',
    async (_name, { at, save, stored }) => {
      const start = startApp(directory, faultAt(at, 'stall'));

      // The look finds nothing, so the original timeout is passed on and the caller knows that the
      // result is not stored.
      await expect(save(start)).rejects.toThrow(/did not answer within/);
      expect(stored()).toHaveLength(0);
    },
  );

  describe('when the database cannot be asked at once after it', () => {
    // Installed after the outer set-up has run its migrations on real timers.
    beforeEach(() => jest.useFakeTimers());
    // Inner hooks run before the outer ones here, so real timers are back by the time the
    // directory is removed.
    afterEach(() => jest.useRealTimers());

    /** Settled at once, so that a rejection before the clock is moved is not unhandled. */
    const outcomeOf = (saving: Promise<{ insertId?: number }>) =>
      saving.then(
        ({ insertId }) => ({ insertId }),
        (error: Error) => ({ failed: error.message }),
      );

    // Builds an engine that loses the answer to the statement matching `at` and then fails the
    // openings chosen by number, counted from 1.
    const lostAt = (at: RegExp, failingOpenings: (opening: number) => boolean) =>
      // The first opening is the save's own; the ones after are its looks.
      openingsFailing(faultAt(at, 'lostAnswer'), failingOpenings);

    it.each(Object.entries(saves))(
      '%s carried out, whose look fails once to reopen the database, is found once it answers',
      async (_name, { at, save, stored }) => {
        const start = startApp(
          directory,
          lostAt(at, (opening) => opening === 2),
        );

        const saving = outcomeOf(save(start));
        await jest.advanceTimersByTimeAsync(5_000);

        expect(await saving).toEqual({ insertId: 1 });
        expect(stored()).toHaveLength(1);
      },
    );

    it.each(Object.entries(saves))(
      '%s carried out, whose looks cannot reopen the database, fails after a few seconds of looks',
      async (_name, { at, save }) => {
        let openings = 0;
        const start = startApp(
          directory,
          lostAt(at, (opening) => {
            openings = opening;
            return opening > 1;
          }),
        );
        let settled = false;
        const saving = outcomeOf(save(start)).finally(() => (settled = true));

        await jest.advanceTimersByTimeAsync(2_500);
        expect(settled).toBe(false);
        expect(openings - 1).toBeGreaterThan(2);
        await jest.advanceTimersByTimeAsync(15_000);

        expect(await saving).toEqual({ failed: 'The database worker ended before it answered' });
        // Bounded, and nothing goes on looking once the save has failed.
        const looks = openings - 1;
        expect(looks).toBeLessThanOrEqual(10);
        await jest.advanceTimersByTimeAsync(60_000);
        expect(openings - 1).toBe(looks);
      },
    );
  });

  it('a trial finish found after a late answer keeps its answers and its pruning', async () => {
    for (let n = 1; n <= 7; n++) await app.TrialExamResults.save(trialResult({ score: `${n}` }));
    const start = startApp(directory, faultAt(/^COMMIT/, 'lateAnswer'));

    const found = await start.TrialExamResults.saveWithAnswers(trialResult({ score: 'new' }), [
      answer(1, 1, 1),
    ]);

    expect(found.insertId).toBe(8);
    expect((await start.TrialExamResults.getListByExamId(100)).map((row) => row.score)).toEqual([
      'new',
      '7',
      '6',
      '5',
      '4',
      '3',
      '2',
    ]);
    expect(answerRows()).toEqual([{ resultId: 8 }]);
  });
});

describe('A database file removed while the app runs', () => {
  const file = () => path.join(directory, 'VelmoraDb.db');
  // Set to remove the file as the app looks at the storage: right after a write it took, as a
  // browser's worker takes writes into the files of a site whose data was just cleared.
  let removeAtNextLook = false;
  beforeEach(() => {
    removeAtNextLook = false;
    jest.doMock('../../../src/platform/sqlite/databaseFile', () => ({
      databaseFilesKept: async () => {
        if (removeAtNextLook) fs.rmSync(file());
        removeAtNextLook = false;
        return fs.existsSync(file());
      },
    }));
  });
  afterEach(() => jest.dontMock('../../../src/platform/sqlite/databaseFile'));

  const practice = practiceResult({ examId: 1, date: DATE, lessonId: 7 });
  const saves = {
    practice: (start: typeof app) => start.ExamResults.save(practice),
    trial: (start: typeof app) =>
      start.TrialExamResults.saveWithAnswers(trialResult(), [answer(1, 1, 1)]),
  };
  const goneBy = {
    // SQLite sees that its file was unlinked and takes no more writes.
    'before the save': () => fs.rmSync(file()),
    'after its write': () => (removeAtNextLook = true),
  };

  it.each([
    ['practice', 'before the save', /readonly/],
    ['practice', 'after its write', /removed from the browser's storage/],
    ['trial', 'after its write', /removed from the browser's storage/],
  ] as const)(
    'fails a %s when the file went %s, and stores the next one in a fresh file',
    async (kind, when, failure) => {
      const start = startApp(directory);
      await expect(saves[kind](start)).resolves.toMatchObject({ insertId: 1 });
      goneBy[when]();

      await expect(saves[kind](start)).rejects.toThrow(failure);
      await expect(saves[kind](start)).resolves.toMatchObject({ insertId: 1 });
      const practices = await start.ExamResults.getListByLessonId(7);
      const trials = await start.TrialExamResults.getAll();
      expect([practices.length, trials.length]).toEqual(kind === 'practice' ? [1, 0] : [0, 1]);
    },
  );
});
