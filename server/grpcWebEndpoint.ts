/*
 * Answers gRPC-Web calls over HTTP. The content type settles the wire mode and the pathname picks
 * the method; the body is then unwrapped to its single message and recorded before any fault is
 * looked up. Faults can hold, delay or replace the reply, and without one that ends the call the
 * message is decoded, handed to the method's handler and encoded again. The schema, handlers,
 * fault registry and log are passed in, so faults set elsewhere take effect on the next call.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ContentRequest, ContentResponse } from './contentHandlers';
import { ORIGIN_TOKEN } from './data/contentTypes';
import type { FaultRegistry, MethodFault } from './faults';
import {
  bodyToBytes,
  DATA_FRAME,
  decodeFrames,
  FramingError,
  type WireMode,
} from './grpcWebFraming';
import { contentTypeFor, sendOutcome, sendTrailersOnly, type CallOutcome } from './grpcWebResponse';
import { GrpcCode, GrpcStatusError } from './grpcStatus';
import { readBody, sendText } from './httpMessages';
import type { ProtocolMethod } from './protocol';
import type { ReceivedLog } from './receivedLog';

// A Host header is echoed into picture addresses and HTML, so only a plain host[:port] is used.
const SAFE_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export interface GrpcWebEndpointParts {
  methods: Map<string, ProtocolMethod>;
  handlers: Record<string, (request: ContentRequest) => ContentResponse>;
  faults: FaultRegistry;
  received: ReceivedLog;
  /** Resolves after the delay, unless the server closes first. */
  wait: (ms: number) => Promise<void>;
  /** The server's own address, for requests without a usable Host header. */
  ownOrigin: () => string;
}

function wireModeOf(contentType: string): WireMode | undefined {
  // The text type also starts with 'application/grpc-web', so it has to be tested first or text
  // bodies would be read as binary.
  if (contentType.startsWith('application/grpc-web-text')) return 'text';
  if (contentType.startsWith('application/grpc-web')) return 'binary';
  return undefined;
}

/** Replaces the origin placeholder in every text of a response record. */
function withOrigin(value: unknown, origin: string): unknown {
  // Splitting and joining replaces every occurrence, not just the first.
  if (typeof value === 'string') return value.split(ORIGIN_TOKEN).join(origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  // Objects and arrays are rebuilt instead of edited, so data a handler shares between calls keeps
  // its placeholder for the next origin.
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]),
    );
  }
  return value;
}

/** Reads the one message of a gRPC-Web request body; undefined when it is not one. */
function requestMessage(body: Buffer, mode: WireMode): Uint8Array | undefined {
  try {
    const frames = decodeFrames(bodyToBytes(body, mode));
    // Frames with other flags, such as trailers, are ignored. An empty body gives no data frame
    // and so undefined, while the five bytes 00 00 00 00 00 are one valid message with an empty
    // payload.
    const dataFrames = frames.filter((frame) => frame.flag === DATA_FRAME);
    return dataFrames.length === 1 ? dataFrames[0].payload : undefined;
  } catch (error) {
    if (error instanceof FramingError) return undefined;
    throw error;
  }
}

/** Serves the unary methods at "/client.v1.<Service>/<Method>", faults applied. */
export class GrpcWebEndpoint {
  private readonly methodsByPath: Map<string, ProtocolMethod>;

  constructor(private readonly parts: GrpcWebEndpointParts) {
    // The given map is keyed "<Service>/<Method>", but requests arrive by path, so a second index
    // is built once here.
    this.methodsByPath = new Map(
      [...parts.methods.values()].map((method) => [method.path, method]),
    );
  }

  async serve(request: IncomingMessage, response: ServerResponse, pathname: string): Promise<void> {
    const requestedType = String(request.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    const mode = wireModeOf(requestedType);
    if (!mode) {
      sendText(response, 415, 'expected application/grpc-web-text or application/grpc-web');
      return;
    }
    const contentType = contentTypeFor(mode, requestedType);
    const method = this.methodsByPath.get(pathname);
    if (!method) {
      sendTrailersOnly(response, contentType, GrpcCode.UNIMPLEMENTED, `unknown method ${pathname}`);
      return;
    }

    // Reading and recording come before the faults, so stalled or failed calls still show up in
    // the log. A body over the size limit rejects here and is left to the caller.
    const message = requestMessage(await readBody(request), mode);
    this.parts.received.record(method.key, {
      bytes: message ?? new Uint8Array(0),
      headers: request.headers,
    });

    const fault: MethodFault = this.parts.faults.get(method.key) ?? {};
    if (fault.stall) return; // left open; closing the server ends it
    if (fault.delayMs) await this.parts.wait(fault.delayMs);
    // The client may have gone away during the delay, leaving nobody to answer.
    if (response.destroyed) return;
    // An HTTP fault wins even over a malformed body, whereas the status fault below applies only
    // to a well-framed request.
    if (fault.http) {
      sendText(response, fault.http.status, fault.http.body ?? 'Service Unavailable');
      return;
    }
    if (message === undefined) {
      const outcome = {
        code: GrpcCode.INVALID_ARGUMENT,
        statusMessage: 'request body is not one gRPC-Web message',
      };
      sendOutcome(response, mode, contentType, outcome, undefined);
      return;
    }
    if (fault.status) {
      const { code, message: statusMessage = '', trailersOnly } = fault.status;
      // A trailers-only reply has no body, so a body fault set alongside it has no effect.
      if (trailersOnly) sendTrailersOnly(response, contentType, code, statusMessage);
      else sendOutcome(response, mode, contentType, { code, statusMessage }, fault.body);
      return;
    }
    const outcome = this.answer(method, message, this.originOf(request));
    sendOutcome(response, mode, contentType, outcome, fault.body);
  }

  private originOf(request: IncomingMessage): string {
    const host = request.headers.host;
    return host && SAFE_HOST.test(host) ? `http://${host}` : this.parts.ownOrigin();
  }

  private answer(method: ProtocolMethod, bytes: Uint8Array, origin: string): CallOutcome {
    let decoded: ContentRequest;
    try {
      const message = method.requestType.decode(bytes);
      // Proto3 leaves default values off the wire; filling them in lets handlers read 0 or ''
      // instead of a missing property.
      decoded = method.requestType.toObject(message, { defaults: true }) as ContentRequest;
    } catch {
      return {
        code: GrpcCode.INVALID_ARGUMENT,
        statusMessage: 'request message could not be decoded',
      };
    }
    // Decoding has its own try above so that bad input is reported as INVALID_ARGUMENT, while
    // failures from here on count as the server's.
    try {
      const record = withOrigin(this.parts.handlers[method.key](decoded), origin);
      const message = method.responseType.fromObject(record as Record<string, unknown>);
      return {
        message: method.responseType.encode(message).finish(),
        code: GrpcCode.OK,
        statusMessage: '',
      };
    } catch (error) {
      // A handler throws this error to choose the status its client sees; anything else is logged
      // in full and answered with a generic text.
      if (error instanceof GrpcStatusError)
        return { code: error.code, statusMessage: error.message };
      console.error(`${method.key} failed`, error);
      return { code: GrpcCode.INTERNAL, statusMessage: 'internal server error' };
    }
  }
}
