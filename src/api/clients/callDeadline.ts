import type { Metadata } from 'grpc-web';

/**
 * How long a call may take before it fails with DEADLINE_EXCEEDED. Without a deadline the
 * runtime waits forever on a server that accepts the request and never answers, and the
 * screen that asked would spin for good.
 */
export const CALL_DEADLINE_MS = 30_000;

/** The call's metadata with a deadline added, unless the caller brought its own. */
export function withCallDeadline(metadata: Metadata, now = Date.now()): Metadata {
  if ('deadline' in metadata) return metadata;
  // The runtime reads this key, turns it into the grpc-timeout header and arms its own timer.
  return { ...metadata, deadline: String(now + CALL_DEADLINE_MS) };
}
