import { AddDefaultTables, AddTrialExamResultQuestionTables, InitialCreate } from './migrations';

let inFlight: Promise<void> | null = null;

/**
 * Runs the migrations one after another, or joins the run still in flight: two runs side by side
 * would each see a table missing and record the same migration twice. Never rejects: a failure
 * ends this run, is logged, and the next start runs them again.
 */
export function startMigrations(): Promise<void> {
  inFlight ??= migrate().finally(() => {
    inFlight = null;
  });
  return inFlight;
}

async function migrate(): Promise<void> {
  console.log('SQLite.initialize: running migrations');
  try {
    await InitialCreate.run();
    await AddDefaultTables.run();
    await AddTrialExamResultQuestionTables.run();
  } catch (error) {
    console.error('SQLite.initialize: ', error);
  }
}
