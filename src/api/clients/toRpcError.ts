import { RpcError, StatusCode, type Metadata } from 'grpc-web';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The runtime rejects a response that ended without a message or a status (an empty or cut-off
 * body) with a bare `{code, message}` object; callers are promised an RpcError for every failure.
 */
export function toRpcError(error: unknown): RpcError {
  if (error instanceof RpcError) return error;
  if (isRecord(error) && typeof error.code === 'number') {
    const metadata = isRecord(error.metadata) ? (error.metadata as Metadata) : {};
    return new RpcError(error.code, String(error.message ?? ''), metadata);
  }
  const message = error instanceof Error ? error.message : String(error);
  return new RpcError(StatusCode.UNKNOWN, message, {});
}
