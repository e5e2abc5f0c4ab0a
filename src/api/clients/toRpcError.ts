import { RpcError, StatusCode, type Metadata } from 'grpc-web';

const HIGHEST_STATUS = 16;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Whether a value is one of gRPC's status codes, 0 to 16. */
export function isStatusCode(code: unknown): code is number {
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= HIGHEST_STATUS;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The runtime rejects a response that ended without a message or a status (an empty or cut-off
 * body) with a bare `{code, message}` object; callers are promised an RpcError for every failure,
 * and its code is always one of gRPC's status codes.
 */
export function toRpcError(error: unknown): RpcError {
  if (error instanceof RpcError && isStatusCode(error.code)) return error;
  if (isRecord(error) && typeof error.code === 'number') {
    const metadata = isRecord(error.metadata) ? (error.metadata as Metadata) : {};
    const message = String(error.message ?? '');
    if (isStatusCode(error.code)) return new RpcError(error.code, message, metadata);
    return new RpcError(
      StatusCode.UNKNOWN,
      `Invalid status code ${error.code}: ${message}`,
      metadata,
    );
  }
  return new RpcError(StatusCode.UNKNOWN, reasonOf(error), {});
}

/** The failure of a call whose arguments could not make a request. */
export function invalidArgument(error: unknown): RpcError {
  if (error instanceof RpcError) return error;
  return new RpcError(StatusCode.INVALID_ARGUMENT, `Invalid request: ${reasonOf(error)}`, {});
}
