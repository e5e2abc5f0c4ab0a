/*
 * Checks what a look into the origin's private file system says about the engine's files. Each
 * case puts a fake `navigator` on the global object, awaits `databaseFilesKept` and compares its
 * answer. It expects false where the pool directory is missing or has no file in it, and true
 * where a file is found or the look itself fails.
 */
import { databaseFilesKept } from './databaseFile.web';

type Entry = { kind: 'file' | 'directory' };

/** The origin's private file system as the page sees it: its directories and their entries. */
function storageWith(directories: Record<string, Entry[]> | 'unavailable' | Error) {
  const getDirectory = async () => {
    if (directories === 'unavailable') throw new DOMException('blocked', 'SecurityError');
    return {
      async getDirectoryHandle(name: string) {
        // A directory that exists but refuses to open: the error is named InvalidStateError, not
        // NotFoundError, so it does not count as gone.
        if (directories instanceof Error) throw directories;
        const entries = directories[name];
        if (!entries) throw new DOMException(`${name} not found`, 'NotFoundError');
        return {
          async *values() {
            yield* entries;
          },
        };
      },
    };
  };
  // Configurable, so that a later case can define it again and `afterEach` can restore or delete
  // it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { storage: { getDirectory } },
    configurable: true,
  });
}

/**
 * Read before any test replaces it; undefined if the environment has no own `navigator`.
 */
const pageNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (pageNavigator) Object.defineProperty(globalThis, 'navigator', pageNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('databaseFilesKept', () => {
  it.each([
    ['the pool directory holds files', true, { 'expo-sqlite': [{ kind: 'file' }] }],
    ['the pool directory is empty', false, { 'expo-sqlite': [] }],
    [
      'the pool directory holds only a directory',
      false,
      { 'expo-sqlite': [{ kind: 'directory' }] },
    ],
    ['the pool directory is gone', false, {}],
    ['the storage cannot be reached', true, 'unavailable'],
    ['the directory cannot be read', true, new DOMException('busy', 'InvalidStateError')],
  ] as const)('when %s, yields %s', async (_case, kept, directories) => {
    storageWith(directories as Parameters<typeof storageWith>[0]);
    await expect(databaseFilesKept()).resolves.toBe(kept);
  });

  it('takes the engine at its word in a browser without the file system', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(databaseFilesKept()).resolves.toBe(true);
  });
});
