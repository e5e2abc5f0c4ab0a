// Each test file's results database lives in a temporary folder of its own (see the SQLite
// engine mock in jest.setup.ts); it goes when the file's tests are done.
import { removeDefaultDirectory } from './src/platform/sqlite/nodeSqliteEngine';

afterAll(removeDefaultDirectory);
