/*
 * Runs the start-up migrations against a real SQLite file and checks what the app answers, what it
 * logs and what the file holds afterwards. A test starts an app over `directory`, issues
 * statements before, during or after `SQLite.initialize`, and then reads the same file through
 * helpers that take the directory instead of the app. Starting a second app over the same
 * directory plays the next launch. Faults come in as an engine handed to `startApp`, which fails
 * an opening or a statement picked by a pattern. The directory is made anew for each test, so no
 * recorded version carries over.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  expectConsoleErrors,
  faultAt,
  newDirectory,
  practiceResult,
  openFile,
  selectAll,
  startApp,
  tableNames,
} from './appDatabase';

/**
 * In the order in which a complete run records them. The tests compare this list with `toEqual`,
 * so a migration recorded twice, or out of turn, fails them just as a missing one does.
 */
const ALL_VERSIONS = [
  'InitialCreate_100520241525',
  'AddDefaultTables_100520241525',
  'AddTrialExamResultQuestionTables_130520241115',
];

/**
 * Reads without ORDER BY or DISTINCT on purpose of the comparison: rows come in the order SQLite
 * scans them, here the order of insertion, and duplicates stay visible.
 */
const versions = (directory: string) =>
  selectAll(directory, 'SELECT version FROM DBVersion').map(
    (row) => (row as { version: string }).version,
  );

function columns(directory: string, table: string) {
  const file = openFile(directory);
  try {
    return file
      .prepare(`PRAGMA table_info(${table})`)
      .all()
      .map((column) => {
        const { name, type, notnull, pk } = column as Record<string, unknown>;
        return [name, type, notnull, pk].join(' ');
      });
  } finally {
    file.close();
  }
}

let directory: string;

beforeEach(() => {
  directory = newDirectory();
});
// Spies go first, so a console silenced by one test is back for the next. `force` keeps the
// removal from failing when the directory is already gone.
afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(directory, { recursive: true, force: true });
});

describe('SQLite.initialize', () => {
  it('holds results statements issued during the first start until their tables exist', async () => {
    const app = startApp(directory);
    // Not awaited: the two statements below must be issued while the migrations are still pending,
    // which is the case under test.
    const migrations = app.SQLite.initialize();
    const home = app.SQLite.TrialExamResults.getAll();
    const finish = app.SQLite.TrialExamResults.saveWithAnswers(
      {
        examType: 2,
        score: '5',
        empty: 0,
        correct: 1,
        wrong: 0,
        time: '00:10',
        date: '2026-12-28 10:00:00+03:00',
        week: 0,
        examNo: 0,
        lessonId: 30,
        trialExamId: 100,
        examTitle: 'Deneme 1',
        lessonTitle: 'Türk Dili',
      },
      [{ questionNumber: 1, userAnswer: 2, correctAnswer: 2, result: 1 }],
    );

    await migrations;
    // The read was issued before the save, so it sees an empty table although both waited for the
    // same set-up.
    expect(await home).toEqual([]);
    await expect(finish).resolves.toMatchObject({ insertId: 1 });
    // The answer row carries the id that the insert of its result has just given, 1 in a new file.
    expect(selectAll(directory, 'SELECT resultId FROM TrialExamResultQuestions')).toEqual([
      { resultId: 1 },
    ]);
  });

  it('holds results statements issued before initialize is even called, and migrates once', async () => {
    // Child effects of the first render run before the root's own effect starts the migrations.
    const app = startApp(directory);
    const save = app.ExamResults.save({
      examId: 4,
      score: '5',
      empty: 0,
      correct: 1,
      wrong: 0,
      time: '0',
      date: '2026-12-28 10:00:00+03:00',
      lessonId: 9,
    });
    const read = app.TrialExamResults.getAll();
    // Called last, when the save and the read already need the tables. The version list below has
    // three entries only if this call and the set-up for those statements do not both record the
    // migrations.
    const migrations = app.SQLite.initialize();

    await expect(save).resolves.toMatchObject({ insertId: 1 });
    expect(await read).toEqual([]);
    await migrations;
    expect(versions(directory)).toEqual(ALL_VERSIONS);
  });

  it('sets the file up for a later statement when it could not be reached at the start', async () => {
    const errors = expectConsoleErrors();
    // The web build's engine loads over the network: its first opening meets a blip.
    let opens = 0;
    const app = startApp(directory, (engine, Unavailable) => ({
      async open(...args) {
        // Opening 1 fails and opening 2 reaches the real engine, so the save further down can
        // succeed only if the app opens the database again instead of holding on to the failed
        // attempt.
        opens += 1;
        if (opens === 1) throw new Unavailable('The database worker did not load');
        return engine.open(...args);
      },
    }));
    const home = app.TrialExamResults.getAll();
    await app.SQLite.initialize();

    // The read was issued before the failure, so it gets the failure itself, not an empty list
    // that would look like "no results yet".
    await expect(home).rejects.toMatchObject({ name: 'DatabaseUnavailableError' });
    await expect(app.ExamResults.save(practice)).resolves.toMatchObject({ insertId: 1 });
    expect(versions(directory)).toEqual(ALL_VERSIONS);
    // Two lines in all: the failed start and the read it took down. The later save sets the file
    // up without logging anything.
    expect(errors.mock.calls.map(([prefix]) => prefix)).toEqual([
      'SQLite.initialize: ',
      'SQLite.TrialExamResults.getAll: ',
    ]);
  });

  it('runs the migrations itself for a statement when nothing else starts them', async () => {
    const app = startApp(directory);
    // The empty list already proves the table exists, since a missing one would make the read
    // reject.
    expect(await app.TrialExamResults.getAll()).toEqual([]);
    expect(versions(directory)).toEqual(ALL_VERSIONS);
    // A later initialize on an up-to-date file records nothing more.
    await app.SQLite.initialize();
    expect(versions(directory)).toEqual(ALL_VERSIONS);
  });

  it('on a new file creates the four tables with their declared columns and records every migration', async () => {
    await startApp(directory).SQLite.initialize();

    expect(versions(directory)).toEqual(ALL_VERSIONS);
    expect(tableNames(directory)).toEqual([
      'DBVersion',
      'NewExamResults',
      'NewTrialExamResults',
      'TrialExamResultQuestions',
    ]);
    expect(columns(directory, 'DBVersion')).toEqual(['version VARCHAR(100) 0 0']);
    // The declared types are compared as text, so INT and INTEGER differ. That matters for the
    // key: in SQLite only a column declared INTEGER PRIMARY KEY becomes the row id that inserts
    // fill in.
    expect(columns(directory, 'NewExamResults')).toEqual([
      'id INTEGER 1 1',
      'examId INT 0 0',
      'score VARCHAR(20) 0 0',
      'empty INT 0 0',
      'correct INT 0 0',
      'wrong INT 0 0',
      'time VARCHAR(20) 0 0',
      'date DATE 0 0',
      'lessonId INT 0 0',
    ]);
    // `resultId` shows 0 for notnull, unlike the keys of the other two results tables: it is a
    // primary key declared without NOT NULL.
    expect(columns(directory, 'NewTrialExamResults')).toEqual([
      'resultId INTEGER 0 1',
      'examType VARCHAR(3) 0 0',
      'score VARCHAR(20) 0 0',
      'empty INT 0 0',
      'correct INT 0 0',
      'wrong INT 0 0',
      'time VARCHAR(20) 0 0',
      'date DATE 0 0',
      'week INT 0 0',
      'examNo INT 0 0',
      'lessonId INT 0 0',
      'trialExamId INT 0 0',
      'examTitle TEXT 0 0',
      'lessonTitle TEXT 0 0',
    ]);
    expect(columns(directory, 'TrialExamResultQuestions')).toEqual([
      'resultQuestionId INTEGER 1 1',
      'resultId INT 0 0',
      'questionNumber INT 0 0',
      'userAnswer INT 0 0',
      'correctAnswer INT 0 0',
      'result INT 0 0',
    ]);
    // The migrations only make the tables; they put no rows of their own into them.
    for (const table of ['NewExamResults', 'NewTrialExamResults', 'TrialExamResultQuestions']) {
      expect(selectAll(directory, `SELECT * FROM ${table}`)).toEqual([]);
    }
  });

  it('on an up-to-date file creates nothing and records nothing, and the stored rows stay', async () => {
    const firstStart = startApp(directory);
    await firstStart.SQLite.initialize();
    await firstStart.ExamResults.save({
      examId: 4,
      score: '12.5',
      empty: 1,
      correct: 3,
      wrong: 2,
      time: '0',
      date: 'Mon Jan 06 2025 10:00:00 GMT+0300',
      lessonId: 9,
    });

    // A second app over the same directory, with the three versions already recorded and one
    // practice row stored.
    const secondStart = startApp(directory);
    await secondStart.SQLite.initialize();

    expect(versions(directory)).toEqual(ALL_VERSIONS);
    // Id and score are those of the first start, so the table was neither emptied nor made again.
    expect(await secondStart.ExamResults.getListByLessonId(9)).toEqual([
      expect.objectContaining({ id: 1, examId: 4, score: '12.5' }),
    ]);
  });

  it('keeps an existing practice table and its rows when its migration was never recorded', async () => {
    const file = openFile(directory);
    // The file claims only the first migration, yet the practice table is there with a row and
    // with an extra `legacy` column that the app's own create does not declare.
    file.exec(`
      CREATE TABLE DBVersion (version VARCHAR(100));
      INSERT INTO DBVersion VALUES ('InitialCreate_100520241525');
      CREATE TABLE NewExamResults (id INTEGER PRIMARY KEY AUTOINCREMENT, examId INT, score VARCHAR(20),
        empty INT, correct INT, wrong INT, time VARCHAR(20), date DATE, lessonId INT, legacy TEXT);
      INSERT INTO NewExamResults (examId, score, lessonId, legacy) VALUES (1, '5', 2, 'old app');`);
    file.close();

    await startApp(directory).SQLite.initialize();

    expect(versions(directory)).toEqual(ALL_VERSIONS);
    // Reading `legacy` back is the real proof: a table dropped and created again would have lost
    // the column even if the other values had been copied over.
    expect(
      selectAll(directory, 'SELECT examId, score, lessonId, legacy FROM NewExamResults'),
    ).toEqual([{ examId: 1, score: '5', lessonId: 2, legacy: 'old app' }]);
    // The same migration makes this table too, so finding the practice table in place must not end
    // it early.
    expect(tableNames(directory)).toContain('NewTrialExamResults');
  });

  // Near misses of a recorded name. The lookup has to match the whole name exactly: a prefix
  // search, a comparison ignoring case or a trimmed one would take the migration for done and
  // leave the file without its tables.
  it.each([
    ['a prefix of the name', 'AddDefaultTables_10052024'],
    ['a name differing in case', 'adddefaulttables_100520241525'],
    ['a name with a trailing blank', 'AddDefaultTables_100520241525 '],
  ])('runs a migration again when DBVersion holds only %s', async (_case, recorded) => {
    const file = openFile(directory);
    file.exec('CREATE TABLE DBVersion (version VARCHAR(100))');
    // Bound as a parameter, so the trailing blank of the third case reaches the table as it is.
    file.prepare('INSERT INTO DBVersion VALUES (?)').run(recorded);
    file.close();

    const { DbManager, SQLite } = startApp(directory);
    expect(await DbManager.IsVersionAvailable('AddDefaultTables_100520241525')).toBe(false);
    await SQLite.initialize();

    expect(tableNames(directory)).toContain('NewExamResults');
    // The near miss stays as the first row and the three real names follow it, four rows in all.
    expect(versions(directory)).toEqual([recorded, ...ALL_VERSIONS]);
  });

  it('stops after a failed create of DBVersion, without failing, and tries again on the next start', async () => {
    // An index already holding the name makes the create fail on the real engine.
    const file = openFile(directory);
    // Tables and indexes share one set of names in SQLite, and IF NOT EXISTS excuses an existing
    // table but not an index of that name.
    file.exec('CREATE TABLE Other (a INT); CREATE INDEX DBVersion ON Other (a);');
    file.close();

    const errors = expectConsoleErrors();
    // Resolves although the create failed: the failure goes to the log, so a caller cannot tell
    // from the promise whether the tables are there.
    await expect(startApp(directory).SQLite.initialize()).resolves.toBeUndefined();

    // No results table either: without DBVersion nothing could be recorded, and the run ends at
    // that step.
    expect(tableNames(directory)).toEqual(['Other']);
    expect(errors.mock.calls).toEqual([
      [
        'SQLite.initialize: ',
        expect.objectContaining({
          message: expect.stringMatching(/Creating DBVersion failed: .*already an index/),
        }),
      ],
    ]);

    const repaired = openFile(directory);
    repaired.exec('DROP INDEX DBVersion');
    repaired.close();
    // With the name free again, a start over the same file runs all three migrations from the
    // beginning.
    await startApp(directory).SQLite.initialize();

    expect(versions(directory)).toEqual(ALL_VERSIONS);
  });

  it('records no migration from one whose table could not be made, and tries it again before each results statement', async () => {
    const file = openFile(directory);
    // The migration that makes both NewExamResults and NewTrialExamResults is still to run, and
    // the index blocks the second of its two tables.
    file.exec(`
      CREATE TABLE DBVersion (version VARCHAR(100));
      INSERT INTO DBVersion VALUES ('InitialCreate_100520241525');
      CREATE TABLE Other (a INT); CREATE INDEX NewTrialExamResults ON Other (a);`);
    file.close();

    const errors = expectConsoleErrors();
    const app = startApp(directory);
    await app.SQLite.initialize();

    // NewExamResults was made before the failing create and stays, though its migration is not
    // recorded. TrialExamResultQuestions is missing because the run stops at the failure and does
    // not go on to the next migration.
    expect(tableNames(directory)).toEqual(['DBVersion', 'NewExamResults', 'Other']);
    expect(versions(directory)).toEqual(['InitialCreate_100520241525']);
    // A statement whose own table is there goes through all the same.
    await expect(app.ExamResults.save(practice)).resolves.toMatchObject({ insertId: 1 });
    // The message joins the reason the set-up failed with SQLite's own error for the read. The
    // second part alone would hide why the table is missing.
    await expect(app.TrialExamResults.getAll()).rejects.toThrow(
      /could not be set up \(Creating NewTrialExamResults failed: .*already an index.*\): no such table: NewTrialExamResults/,
    );
    expect(versions(directory)).toEqual(['InitialCreate_100520241525']);
    // Expected three times below: once for `initialize`, once before the save and once before the
    // read. The read then adds its own line, while the save succeeds and adds none.
    const createFailed = [
      'SQLite.initialize: ',
      expect.objectContaining({
        message: expect.stringMatching(/Creating NewTrialExamResults failed: .*already an index/),
      }),
    ];
    expect(errors.mock.calls).toEqual([
      createFailed,
      createFailed,
      createFailed,
      ['SQLite.TrialExamResults.getAll: ', expect.anything()],
    ]);
  });
});

/**
 * Used by tests further up as well. That works because test bodies run after the whole module has
 * been evaluated; a use directly in a `describe` body above this line would come too early.
 */
const practice = practiceResult();

const trialResult = {
  examType: 2,
  score: '5',
  empty: 0,
  correct: 1,
  wrong: 0,
  time: '00:10',
  date: 'Mon Jan 06 2025 10:00:00 GMT+0300',
  week: 0,
  examNo: 0,
  lessonId: 30,
  trialExamId: 100,
  examTitle: 'Deneme 1',
  lessonTitle: 'Türk Dili',
};
/**
 * Agrees with `trialResult`, which counts one correct answer and none wrong or empty.
 */
const oneAnswer = [{ questionNumber: 1, userAnswer: 2, correctAnswer: 2, result: 1 }];

describe('a migration whose table could not be created', () => {
  it.each([
    ['stops answering', 'stall'],
    ['answers after the bound', 'lateAnswer'],
    ['fails as unreachable', 'unavailable'],
  ] as const)(
    'when the database %s during the create, records nothing, and the next results statement sets the file up',
    async (_case, fault) => {
      const errors = expectConsoleErrors();
      // Aimed at the first create of the second migration, so InitialCreate is already recorded
      // when the fault strikes.
      const engine = faultAt(/CREATE TABLE IF NOT EXISTS NewExamResults/, fault);
      const app = startApp(directory, engine);
      await app.SQLite.initialize();

      // Proves that the pattern met a statement. If the wording of the create changed, the fault
      // would never strike and the test would be about an ordinary start.
      expect(engine.hits()).toBe(true);
      expect(versions(directory)).toEqual(['InitialCreate_100520241525']);
      // The save brings on a new run before its own insert. After a late answer the table may
      // exist already; IF NOT EXISTS lets the repeated create pass.
      await expect(app.ExamResults.save(practice)).resolves.toMatchObject({ insertId: 1 });
      expect(versions(directory)).toEqual(ALL_VERSIONS);
      expect(tableNames(directory)).toContain('NewExamResults');
      expect(errors.mock.calls.map(([prefix]) => prefix)).toEqual(['SQLite.initialize: ']);
    },
  );

  it('after a first start with too little storage, records no step it could not make, and the next start sets the file up', async () => {
    const errors = expectConsoleErrors();
    // 'full' makes the create fail with an error from the database, unlike the faults above, where
    // no usable answer comes back in time.
    await startApp(
      directory,
      faultAt(/CREATE TABLE IF NOT EXISTS NewExamResults/, 'full'),
    ).SQLite.initialize();
    expect(errors.mock.calls).toEqual([
      [
        'SQLite.initialize: ',
        expect.objectContaining({
          message: 'Creating NewExamResults failed: database or disk is full',
        }),
      ],
    ]);
    expect(tableNames(directory)).not.toContain('NewExamResults');
    // The first migration keeps its record, so the next start has only the remaining two to run.
    expect(versions(directory)).toEqual(['InitialCreate_100520241525']);

    const nextStart = startApp(directory);
    await nextStart.SQLite.initialize();
    await expect(nextStart.ExamResults.save(practice)).resolves.toMatchObject({ insertId: 1 });
    expect(versions(directory)).toEqual(ALL_VERSIONS);
  });

  it('after a first start with too little storage, stores the next save once the space is back, in the same run', async () => {
    const errors = expectConsoleErrors();
    // With `every`, each matching create fails until `heal` is called. In the tests without it,
    // the attempt after the fault goes through.
    const storage = faultAt(/CREATE TABLE IF NOT EXISTS NewExamResults/, 'full', { every: true });
    const app = startApp(directory, storage);
    await app.SQLite.initialize();
    expect(versions(directory)).toEqual(['InitialCreate_100520241525']);

    // Each save makes one new attempt at the set-up, fails with the reason for it and stores
    // nothing.
    for (let save = 1; save <= 3; save += 1) {
      await expect(app.ExamResults.save(practice)).rejects.toThrow(
        'The results tables could not be set up (Creating NewExamResults failed: database or disk is full): no such table: NewExamResults',
      );
    }
    // One run for the start and one before each save: none runs on its own.
    await new Promise((done) => setTimeout(done, 50));
    // 1 start + 3 saves = 4 creates. The wait before this gives a retry on a timer the chance to
    // show up as a fifth.
    expect(storage.hitCount()).toBe(4);
    expect(versions(directory)).toEqual(['InitialCreate_100520241525']);
    // One line for each failed run. The rejected saves log nothing more, since their callers get
    // the error.
    expect(errors).toHaveBeenCalledTimes(4);

    storage.heal();
    await expect(app.ExamResults.save(practice)).resolves.toMatchObject({ insertId: 1 });
    // The row gets id 1, so none of the three failed saves was kept back and stored later.
    expect(selectAll(directory, 'SELECT id FROM NewExamResults')).toEqual([{ id: 1 }]);
    expect(versions(directory)).toEqual(ALL_VERSIONS);
    // Set up now: a later statement runs no migration again.
    await app.ExamResults.getListByLessonId(9);
    expect(versions(directory)).toEqual(ALL_VERSIONS);
    expect(errors).toHaveBeenCalledTimes(4);
  });

  // Three ways to end up with a DBVersion table and an interrupted run. The engines are built
  // once, while the tests are collected, so each serves a single test.
  it.each([
    ['the first start was left before it', undefined],
    [
      'the create of DBVersion answered after the bound',
      faultAt(/CREATE TABLE IF NOT EXISTS DBVersion/, 'lateAnswer'),
    ],
    [
      'its record was written but answered after the bound',
      faultAt(/INSERT INTO DBVersion/, 'lateAnswer'),
    ],
  ])('records InitialCreate once on the next complete run when %s', async (_case, engine) => {
    // The first case needs no fault: an empty DBVersion is what a start leaves behind when it ends
    // right after that create.
    if (engine === undefined) {
      const file = openFile(directory);
      file.exec('CREATE TABLE DBVersion (version VARCHAR(100))');
      file.close();
    }
    const errors = expectConsoleErrors();
    const app = startApp(directory, engine);
    await app.SQLite.initialize();

    await expect(app.ExamResults.save(practice)).resolves.toMatchObject({ insertId: 1 });
    // In the last case the row is already in the file although its insert seemed to fail. The new
    // run has to look it up first, or InitialCreate would be listed twice.
    expect(versions(directory)).toEqual(ALL_VERSIONS);
    // The two faults each cost one logged `initialize`; the prepared file gives it nothing to fail
    // on.
    expect(errors).toHaveBeenCalledTimes(engine === undefined ? 0 : 1);
  });

  it.each([
    ['NewExamResults', (app: ReturnType<typeof startApp>) => app.ExamResults.save(practice)],
    [
      'TrialExamResultQuestions',
      (app: ReturnType<typeof startApp>) =>
        app.TrialExamResults.saveWithAnswers(trialResult, oneAnswer),
    ],
  ])(
    'heals a file whose migrations are recorded without %s on its next start',
    async (missing, save) => {
      // A complete start first, so that all three migrations are on record before the table
      // disappears.
      await startApp(directory).SQLite.initialize();
      const file = openFile(directory);
      // Removes the table but leaves DBVersion alone, so the records now claim more than the file
      // holds.
      file.exec(`DROP TABLE ${missing}`);
      file.close();

      const nextStart = startApp(directory);
      await nextStart.SQLite.initialize();

      await expect(save(nextStart)).resolves.toMatchObject({ insertId: 1 });
      expect(tableNames(directory)).toContain(missing);
      // The table is back without a second record: the set-up checks for the tables themselves and
      // does not rely on the versions alone.
      expect(versions(directory)).toEqual(ALL_VERSIONS);
    },
  );
});

describe('in a browser tab whose database another tab holds', () => {
  // `jest.doMock` affects only modules loaded after it, so it has to be registered before the test
  // calls `startApp`.
  beforeEach(() =>
    jest.doMock('../../../src/platform/sqlite/databaseTab', () => ({
      getDatabaseTabState: () => 'elsewhere',
    })),
  );
  // Undone after each test, so that modules loaded for later tests get the real tab state again.
  afterEach(() => jest.dontMock('../../../src/platform/sqlite/databaseTab'));

  it('logs the migrations that could not reach it as that state, not as an error', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = startApp(directory, (_engine, Unavailable) => ({
      open: () => Promise.reject(new Unavailable('The results database is open in another tab')),
    }));

    await app.SQLite.initialize();

    // The log gets the message as a string, not the error object, and goes to `console.log`: a
    // database held by another tab is an expected state.
    expect(log).toHaveBeenCalledWith(
      'SQLite.initialize: ',
      'The results database is open in another tab',
    );
  });

  it('logs the results reads that could not reach it as that state, and still rejects them', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = startApp(directory, (_engine, Unavailable) => ({
      open: () => Promise.reject(new Unavailable('The results database is open in another tab')),
    }));

    // Quieter logging does not change the result: the caller still gets a rejection and can tell
    // it from an empty list.
    await expect(app.TrialExamResults.getAll()).rejects.toThrow('could not be reached');
    await expect(app.TrialExamResults.getByResultId(1)).rejects.toThrow('could not be reached');

    // Jest fails the test on any console.error, so these lines are the only record.
    for (const read of ['getAll', 'getByResultId']) {
      expect(log).toHaveBeenCalledWith(`SQLite.TrialExamResults.${read}: `, expect.any(String));
    }
  });

  it('still logs a fault of the file as an error', async () => {
    // 15 characters repeated 100 times, 1500 bytes of text where SQLite expects its file header.
    // The tab state is still 'elsewhere' here, so the test shows that this state does not turn
    // other faults into plain log lines.
    fs.writeFileSync(path.join(directory, 'VelmoraDb.db'), 'not a database '.repeat(100));
    const errors = expectConsoleErrors();

    await startApp(directory).SQLite.initialize();

    expect(errors).toHaveBeenCalledWith(
      'SQLite.initialize: ',
      expect.objectContaining({ message: expect.stringMatching(/not a database/) }),
    );
  });
});
