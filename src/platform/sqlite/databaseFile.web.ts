// expo-sqlite's worker keeps its files in a pool directory of the origin's private file system,
// holding them open. When the student clears the site's data while the page runs, the directory
// goes, while the worker's open handles still take every write, and the saves they take are gone
// with them: only a look at the storage itself tells.

/** The pool directory of expo-sqlite's worker (its persistent file system's name). */
const POOL_DIRECTORY = 'expo-sqlite';

/**
 * Whether the database files the engine writes to are still in storage. Only a pool directory
 * seen gone or empty counts as gone: a browser that cannot be asked is taken at the engine's
 * word.
 */
export async function databaseFilesKept(): Promise<boolean> {
  let root: FileSystemDirectoryHandle;
  try {
    root = await navigator.storage.getDirectory();
  } catch {
    return true;
  }
  let pool: FileSystemDirectoryHandle;
  try {
    pool = await root.getDirectoryHandle(POOL_DIRECTORY);
  } catch (error) {
    return !(error instanceof DOMException && error.name === 'NotFoundError');
  }
  try {
    for await (const entry of pool.values()) {
      if (entry.kind === 'file') return true;
    }
    return false;
  } catch {
    return true;
  }
}
