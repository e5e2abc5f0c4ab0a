import { toResultSet } from '../../platform/sqlite/resultSet';
import {
  DatabaseUnavailableError,
  type ResultSet,
  type SqlValue,
} from '../../platform/sqlite/SqlEngine';
import { holdDatabaseWhile } from '../../platform/sqlite/databaseTab';
import type { TableName } from './dbNames';
import { confirmFileKept, runResultsQuery } from './resultsStatements';

/** A row a save inserts: its table, the table's key, and the values it writes. */
export interface SavedRow {
  table: TableName;
  key: string;
  columns: readonly string[];
  values: readonly SqlValue[];
}

/** The key of the newest row holding every value of `row`, if there is one. */
async function findStored({ table, key, columns, values }: SavedRow): Promise<number | undefined> {
  // IS rather than =, so that a value written as null matches too.
  const matches = columns.map((column) => `${column} IS ?`).join(' AND ');
  const found = await runResultsQuery(
    `SELECT ${key} FROM ${table} WHERE ${matches} ORDER BY ${key} DESC LIMIT 1`,
    values,
  );
  const stored = found.rows.item(0)?.[key];
  return stored === undefined ? undefined : Number(stored);
}

// A look that could not run (the database unavailable: a worker still ending, an opening that
// failed) says nothing about the row, so it is tried again once the database may answer, before
// the student is told anything: a few times, a second apart, for at most 5 s after the first
// look. A save's statement may already take the web engine's statement bound (10 s) before it is
// given up; with 5 s of looks on top it still ends within the 15 s another tab waits for this
// one to let go of the database, which it does once the save has settled. Each look is itself
// bounded by the connection, and fails at once while an opening it gave up still lingers.
const LOOK_AGAIN_AFTER_MS = 1_000;
const LOOK_AGAIN_WITHIN_MS = 5_000;
const LOOKS_AT_MOST = 6;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The key of the row a save left unknown, once a look could run; rejects with `saveFailure` when
 * the row is not there, or when the database still cannot be asked at the end of the bounds.
 */
async function findStoredOnceAnswered(row: SavedRow, saveFailure: unknown): Promise<number> {
  const lookUntil = Date.now() + LOOK_AGAIN_WITHIN_MS;
  for (let looks = 1; ; looks += 1) {
    let storedKey: number | undefined;
    try {
      storedKey = await findStored(row);
    } catch (lookFailure) {
      const mayAnswerLater =
        lookFailure instanceof DatabaseUnavailableError &&
        looks < LOOKS_AT_MOST &&
        Date.now() + LOOK_AGAIN_AFTER_MS <= lookUntil;
      if (!mayAnswerLater) throw saveFailure;
      await wait(LOOK_AGAIN_AFTER_MS);
      continue;
    }
    if (storedKey === undefined) throw saveFailure;
    return storedKey;
  }
}

/**
 * Runs `save`, which inserts `row`, and yields once the row is known to be stored, in a file
 * that is still there (`confirmFileKept`). A database that stopped answering in the middle of a
 * save may have carried it out all the same (its COMMIT done, the answer late past the bound),
 * so such a failure is not taken at its word: the row is looked for on the connection opened
 * again, and the save stands as done when it is there. Only when it is not there, or the
 * database still cannot be asked within the bounds above, does the save fail. A save of the very
 * same values within the same second is the one thing the look could take for it: the stored
 * date has seconds, and a student does not finish twice within one.
 */
export function saveConfirmed(save: () => Promise<ResultSet>, row: SavedRow): Promise<ResultSet> {
  // Another tab asking for the database meanwhile gets it once this save is known either way:
  // its look could not run on a database this tab no longer holds.
  return holdDatabaseWhile(() => saveAndConfirm(save, row));
}

async function saveAndConfirm(save: () => Promise<ResultSet>, row: SavedRow): Promise<ResultSet> {
  let saved: ResultSet;
  try {
    saved = await save();
  } catch (error) {
    if (!(error instanceof DatabaseUnavailableError)) throw error;
    saved = toResultSet('INSERT', [], 1, await findStoredOnceAnswered(row, error));
  }
  await confirmFileKept();
  return saved;
}
