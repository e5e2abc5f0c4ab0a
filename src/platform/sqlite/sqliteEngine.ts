import { expoSqliteEngine } from './expoSqliteEngine';
import type { SqlEngine } from './SqlEngine';

/** The engine the app's database runs on. Jest swaps this module for the Node engine. */
export const sqliteEngine: SqlEngine = expoSqliteEngine;
