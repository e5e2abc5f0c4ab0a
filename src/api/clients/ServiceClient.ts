import {
  GrpcWebClientBase,
  type ClientReadableStream,
  type GrpcWebClientBaseOptions,
  type Metadata,
  type MethodDescriptor,
  type RpcError,
} from 'grpc-web';
import { withCallDeadline } from './callDeadline';
import { withGuardedXMLHttpRequest } from './guardedXMLHttpRequest';
import { invalidArgument, toRpcError } from './toRpcError';

export type UnaryCallback<RESP> = (error: RpcError | null, response: RESP | null) => void;

/** What every service client shares: the runtime client, the base address and the call itself. */
export abstract class ServiceClient {
  readonly client_: GrpcWebClientBase;
  readonly hostname_: string;
  readonly credentials_: Record<string, unknown>;
  readonly options_: GrpcWebClientBaseOptions;

  constructor(
    hostname: string,
    credentials?: Record<string, unknown> | null,
    options?: GrpcWebClientBaseOptions | null,
  ) {
    const clientOptions = options ?? {};
    // The content server speaks the text mode only; a record passed in is changed in place.
    clientOptions.format = 'text';
    this.client_ = new GrpcWebClientBase(clientOptions);
    this.hostname_ = hostname.replace(/\/+$/, '');
    this.credentials_ = credentials ?? {};
    this.options_ = clientOptions;
  }

  protected invoke<REQ, RESP>(
    path: string,
    request: REQ,
    metadata: Metadata | null | undefined,
    descriptor: MethodDescriptor<REQ, RESP>,
    callback?: UnaryCallback<RESP>,
  ): Promise<RESP> | ClientReadableStream<RESP> {
    const url = this.hostname_ + path;
    const limit = this.options_.maxReceiveMessageSize;
    // The runtime would fail a request that cannot be encoded as UNKNOWN (or, in the callback
    // form, throw at the caller); encoding it first tells the caller that its arguments are bad.
    try {
      (request as { serializeBinary?: () => Uint8Array }).serializeBinary?.();
      const callMetadata = withCallDeadline(metadata ?? {});
      if (callback) {
        return withGuardedXMLHttpRequest(
          () =>
            this.client_.rpcCall(url, request, callMetadata, descriptor, (error, response) =>
              error ? callback(toRpcError(error), null) : callback(null, response),
            ),
          limit,
        );
      }
      return withGuardedXMLHttpRequest(
        () => this.client_.unaryCall(url, request, callMetadata, descriptor),
        limit,
      ).catch((error: unknown) => {
        throw toRpcError(error);
      });
    } catch (error) {
      const failure = invalidArgument(error);
      if (!callback) return Promise.reject(failure);
      queueMicrotask(() => callback(failure, null));
      return settledStream<RESP>();
    }
  }
}

/** The handle of a call that never started: there is nothing to listen to or cancel. */
function settledStream<RESP>(): ClientReadableStream<RESP> {
  const stream = {
    on: () => stream,
    removeListener: () => stream,
    cancel: () => undefined,
  };
  return stream as unknown as ClientReadableStream<RESP>;
}
