/*
 * Checks the printed form of a rewritten worker start, then the forms that must pass through
 * untouched.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./webWorkerEntries');

function transform(code: string): string {
  return transformSync(code, { babelrc: false, configFile: false, plugins: [plugin] })!.code!;
}

describe('web worker entries', () => {
  it('names the worker file through require.unstable_resolveWorker and starts it with the Expo helper', () => {
    const out = transform(`worker = new Worker(new URL('./worker', window.location.href));`);
    // The parentheses after `new` matter: without them `new` would apply to the `require(...)`
    // call instead of to the helper it returns.
    expect(out).toContain(
      `new (require("expo/internal/async-require-module").unstable_createWorker)(new URL(require.unstable_resolveWorker("./worker"), window.location.href))`,
    );
  });

  // The last two cases declare `Worker` or `require` themselves, so the global meaning that the
  // rewrite relies on no longer holds.
  it.each([
    ['a computed address', `new Worker(new URL(name, base));`],
    ['a plain string', `new Worker('./worker.js');`],
    ['a local Worker class', `class Worker {} new Worker(new URL('./w', base));`],
    ['a local require', `const require = r; new Worker(new URL('./w', base));`],
  ])('leaves %s as it is', (_case, code) => {
    const out = transform(code);
    expect(out).not.toContain('unstable_resolveWorker');
    expect(out).not.toContain('unstable_createWorker');
  });
});
