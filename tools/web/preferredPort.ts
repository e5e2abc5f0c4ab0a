/**
 * Starts something on its usual port, or on a free one when that port is taken, so a second
 * copy (or a busy machine) never stops the run.
 */
export async function onPreferredPort<T>(
  preferred: number,
  start: (port: number) => Promise<T>,
): Promise<T> {
  try {
    return await start(preferred);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return start(0);
  }
}
