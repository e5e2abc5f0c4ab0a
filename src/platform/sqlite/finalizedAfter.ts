/**
 * Runs a prepared statement with `run`, then finalizes it. With the storage full or gone,
 * finalizing fails after the statement did: the statement's own failure is the one that says why,
 * so it is the one thrown. After a statement that ran, a failure to finalize still fails the call.
 */
export async function finalizedAfter<T>(
  run: () => Promise<T>,
  finalize: () => Promise<unknown>,
): Promise<T> {
  let result: T;
  try {
    result = await run();
  } catch (error) {
    await finalize().catch(() => undefined);
    throw error;
  }
  await finalize();
  return result;
}
