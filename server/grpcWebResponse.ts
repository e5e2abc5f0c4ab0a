import type { ServerResponse } from 'node:http';
import type { MethodFault } from './faults';
import {
  bytesToBody,
  DATA_FRAME,
  encodeFrame,
  encodeGrpcMessage,
  TRAILER_FRAME,
  trailerBlock,
  type WireMode,
} from './grpcWebFraming';
import { GrpcCode } from './grpcStatus';

export interface CallOutcome {
  /** The encoded response message when the call succeeded. */
  message?: Uint8Array;
  code: number;
  statusMessage: string;
}

// A field-1 record that claims five bytes and carries one: no response message decodes it.
const UNDECODABLE_MESSAGE = Uint8Array.from([0x0a, 0x05, 0x01]);
const NOT_BASE64_BODY = '!!! bu gövde base64 değil !!!';

export function contentTypeFor(mode: WireMode, requested: string): string {
  return mode === 'text' ? 'application/grpc-web-text' : requested || 'application/grpc-web+proto';
}

/** Status carried in the headers with no body at all (gRPC's trailers-only form). */
export function sendTrailersOnly(
  response: ServerResponse,
  contentType: string,
  code: number,
  message: string,
): void {
  response.writeHead(200, {
    'content-type': contentType,
    'grpc-status': String(code),
    'grpc-message': encodeGrpcMessage(message),
  });
  response.end();
}

/** Writes a call's outcome as gRPC-Web, bent by the body fault if one is set. */
export function sendOutcome(
  response: ServerResponse,
  mode: WireMode,
  contentType: string,
  outcome: CallOutcome,
  bodyFault: MethodFault['body'],
): void {
  if (bodyFault === 'not-base64') {
    response.writeHead(200, { 'content-type': contentType });
    response.end(NOT_BASE64_BODY);
    return;
  }
  if (bodyFault === 'empty') {
    response.writeHead(200, { 'content-type': contentType });
    response.end();
    return;
  }

  const message = bodyFault === 'undecodable' ? UNDECODABLE_MESSAGE : outcome.message;
  const code = bodyFault === 'undecodable' ? GrpcCode.OK : outcome.code;
  const frames: Buffer[] = [];
  if (message && code === GrpcCode.OK) frames.push(encodeFrame(DATA_FRAME, message));
  frames.push(encodeFrame(TRAILER_FRAME, trailerBlock(code, outcome.statusMessage)));
  let bytes: Buffer = Buffer.concat(frames);
  if (bodyFault === 'truncated') {
    // Cut inside the first frame: its length promises more than ever arrives, and no trailer.
    const firstFrameLength = frames[0].length;
    bytes = bytes.subarray(0, Math.max(6, Math.floor(firstFrameLength / 2)));
    if (mode === 'text') bytes = bytes.subarray(0, bytes.length - (bytes.length % 3));
  }
  response.writeHead(200, { 'content-type': contentType });
  response.end(bytesToBody(bytes, mode));
}
