/*
 * Runs the phones' engine against a fake database whose one statement can fail in executing, in
 * finalizing or in both, and checks which error reaches the caller. An execution error wins over
 * the finalizing error that follows it, while a finalizing error alone still fails a statement
 * that ran.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { expoSqliteEngine } from './expoSqliteEngine';

// Under Jest expo-sqlite has no native module: its database is stood in for, as far as the engine
// uses it.
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

/** A database whose one statement fails where `failures` says, with that message. */
function nativeDatabase(failures: { execute?: string; finalize?: string }) {
  const statement = {
    executeAsync: jest.fn(async () => {
      if (failures.execute) throw new Error(failures.execute);
      return { changes: 1, lastInsertRowId: 3, getAllAsync: async () => [] };
    }),
    finalizeAsync: jest.fn(async () => {
      if (failures.finalize) throw new Error(failures.finalize);
    }),
  };
  // The engine calls nothing but `prepareAsync` on what it opens, so the fake has only that, and
  // the cast covers the rest.
  jest.mocked(openDatabaseAsync).mockResolvedValue({
    prepareAsync: async () => statement,
  } as unknown as Awaited<ReturnType<typeof openDatabaseAsync>>);
  return statement;
}

const insert = async () => {
  const driver = await expoSqliteEngine.open('VelmoraDb.db', 'Documents');
  return driver.run('INSERT INTO t (v) VALUES (?)', ['x']);
};

describe("the phones' engine", () => {
  it.each([
    [
      'fails with its own error when finalizing fails after it',
      { execute: 'database or disk is full', finalize: 'Error finalizing statement' },
      'database or disk is full',
    ],
    [
      'fails when finalizing fails after it ran',
      { finalize: 'Error finalizing statement' },
      'Error finalizing statement',
    ],
  ])('a statement %s', async (_case, failures, message) => {
    const statement = nativeDatabase(failures);

    await expect(insert()).rejects.toThrow(message);
    // Finalized once even though executing failed in the first case: the clean-up does not depend
    // on the outcome.
    expect(statement.finalizeAsync).toHaveBeenCalledTimes(1);
  });

  it('answers a statement that ran once it is finalized', async () => {
    const statement = nativeDatabase({});

    // The fake's `lastInsertRowId` 3 and `changes` 1 come back as `insertId` and `rowsAffected`.
    await expect(insert()).resolves.toMatchObject({ insertId: 3, rowsAffected: 1 });
    expect(statement.executeAsync).toHaveBeenCalledWith(['x']);
    expect(statement.finalizeAsync).toHaveBeenCalledTimes(1);
  });
});
