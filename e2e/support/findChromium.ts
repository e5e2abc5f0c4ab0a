/*
 * Finds the browser binary to launch by testing paths in order of preference for execute
 * permission, and throws when none passes.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system's Chromium: CHROMIUM_PATH when set, else `chromium` on PATH, else Debian's. */
export function findChromium(): string {
  const explicit = process.env.CHROMIUM_PATH;
  if (explicit) {
    // A path that is set but unusable throws, with no fall back to PATH.
    if (!isExecutable(explicit)) throw new Error(`CHROMIUM_PATH=${explicit} is not executable`);
    return explicit;
  }
  // Empty PATH entries are dropped, as joining one would give a path relative to the working
  // directory.
  const candidates = (process.env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .flatMap((dir: string) => [join(dir, 'chromium'), join(dir, 'chromium-browser')])
    .concat('/usr/bin/chromium');
  const found = candidates.find(isExecutable);
  if (!found) {
    throw new Error("No Chromium found: install Debian's `chromium` or set CHROMIUM_PATH");
  }
  return found;
}
