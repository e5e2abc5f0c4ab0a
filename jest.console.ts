// Console discipline for every test file.
//
// console.error and console.warn are trouble unless a test expects them: any call that reaches
// the console fails the test it happened in (or the file, when it comes after the last test). A
// test that expects a logged error spies on the console, which keeps the call away from here,
// and asserts what was logged:
//
//   const error = jest.spyOn(console, 'error').mockImplementation(() => {});
//   ...
//   expect(error).toHaveBeenCalledWith('SQLite.Versions.getAll: ', expect.any(Error));
//
// The app's console.log diagnostics are left out of the test output; set JEST_CONSOLE_LOG=1 to
// see them while chasing a fault.
import { cleanupAsync } from '@testing-library/react-native/pure';
import { format } from 'node:util';

const unexpected: string[] = [];

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    // The frame that logged, without this wrapper's own line.
    const where = (new Error().stack ?? '').split('\n').slice(2, 8).join('\n');
    unexpected.push(`console.${level}: ${format(...args)}\n${where}`);
  };
}

if (!process.env.JEST_CONSOLE_LOG) {
  for (const level of ['log', 'info', 'debug'] as const) {
    console[level] = () => undefined;
  }
}

function failOnUnexpectedOutput(): void {
  if (unexpected.length === 0) return;
  const logged = unexpected.splice(0);
  throw new Error(
    `Unexpected console output (spy on the console and assert it if it is expected):\n\n${logged.join('\n\n')}`,
  );
}

// A rendered tree is unmounted the moment its test ends (the first unmount starts before this
// hook yields). Left mounted through the other hooks' awaits, its pending work (the tab view's
// transition timer, a store read, the theme load) would update it outside act, after the test
// had made its assertions.
afterEach(() => cleanupAsync());
afterEach(failOnUnexpectedOutput);
afterAll(failOnUnexpectedOutput);
