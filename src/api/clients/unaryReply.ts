import { base64Encode } from '@bufbuild/protobuf/wire';
import { StatusCode } from 'grpc-web';

import { isStatusCode } from './toRpcError';

// A unary gRPC-Web reply in text mode is base64 of exactly one message frame followed by one
// trailer frame that carries grpc-status (or, with no message, a status in the headers alone).
// The runtime resolves on less than that (a message without a trailer, a trailer without a
// status, the last of several messages) and reads a reply of any length frame by frame, so the
// client layer judges the whole reply here, in the order it arrives, before the runtime sees it.

/** grpc-web's own default limit for one received message. */
export const DEFAULT_MAX_RECEIVE_MESSAGE_BYTES = 4 * 1024 * 1024;
/** What a trailer may take: far more than any status and message the server writes. */
const MAX_TRAILER_BYTES = 64 * 1024;
const FRAME_HEADER_BYTES = 5;
const DATA_FRAME = 0x00;
const TRAILER_FRAME = 0x80;
/** Text decoded per step, so that a broken reply stops being read soon after its fault. */
const STEP_CHARACTERS = 64 * 1024;
const INCOMPLETE = 'Incomplete response'; // the runtime's own words for a reply cut short

/** A reply that is not a success: the call's code and its message, percent-encoded as on the wire. */
export interface ReplyFailure {
  code: number;
  grpcMessage: string;
}

export type ReplyVerdict = { ok: true; body: string } | ({ ok: false } & ReplyFailure);

function failure(code: number, message: string): ReplyFailure {
  return { code, grpcMessage: encodeURIComponent(message) };
}

/** A grpc-message value that the runtime can percent-decode without throwing. */
export function decodableGrpcMessage(value: string): string {
  try {
    decodeURIComponent(value);
    return value;
  } catch {
    return encodeURIComponent(value);
  }
}

/** The status code a grpc-status value names, or the failure of a value that is no status. */
export function parseGrpcStatus(raw: string): number | ReplyFailure {
  const text = raw.trim();
  const code = /^[0-9]{1,3}$/.test(text) ? Number(text) : NaN;
  if (isStatusCode(code)) return code;
  return failure(StatusCode.UNKNOWN, `Reply carries an invalid grpc-status "${raw}"`);
}

/** gRPC's code for an HTTP status that came without a grpc-status. */
export function grpcCodeOfHttpStatus(status: number): number {
  switch (status) {
    case 400:
      return StatusCode.INTERNAL;
    case 401:
      return StatusCode.UNAUTHENTICATED;
    case 403:
      return StatusCode.PERMISSION_DENIED;
    case 404:
      return StatusCode.UNIMPLEMENTED;
    case 429:
    case 502:
    case 503:
    case 504:
      return StatusCode.UNAVAILABLE;
    default:
      return StatusCode.UNKNOWN;
  }
}

const PAD = 64;
const SEXTETS: Record<string, number> = (() => {
  const table: Record<string, number> = {};
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  for (let i = 0; i < letters.length; i++) table[letters[i]] = i;
  // Every alphabet that the runtime reads: standard and URL-safe, padded with "=" or ".".
  Object.assign(table, { '+': 62, '-': 62, '/': 63, _: 63, '=': PAD, '.': PAD });
  return table;
})();
const WHITESPACE = /[\s\xa0]/;
function frameOf(flag: number, payload: Uint8Array): Uint8Array {
  const frame = new Uint8Array(FRAME_HEADER_BYTES + payload.length);
  frame[0] = flag;
  new DataView(frame.buffer).setUint32(1, payload.length);
  frame.set(payload, FRAME_HEADER_BYTES);
  return frame;
}

/** The name (lower case) and value of each "name: value" line of a header block. */
export function headerFields(text: string): [string, string][] {
  return text.split('\r\n').flatMap((line): [string, string][] => {
    const colon = line.indexOf(':');
    if (colon <= 0) return [];
    return [[line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()]];
  });
}

function trailerFields(bytes: Uint8Array): Map<string, string> {
  let text = '';
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
  return new Map(headerFields(text));
}

/**
 * Reads the text of a reply as it arrives: base64 to bytes, bytes to frames. It keeps the one
 * message and the trailer, and stops at the first fault, which it holds as `failure`.
 */
export class UnaryReplyReader {
  failure: ReplyFailure | undefined;
  message: Uint8Array | undefined;
  trailer: Uint8Array | undefined;

  private readonly maxMessageBytes: number;
  /** Longest text accepted: the message and a trailer with their frame headers, in base64. */
  private readonly maxCharacters: number;
  private read = 0;
  private readonly sextets = [0, 0, 0, 0];
  private sextetCount = 0;
  private readonly header = new Uint8Array(FRAME_HEADER_BYTES);
  private headerFill = 0;
  private frameFlag = 0;
  private payload: Uint8Array | undefined;
  private payloadFill = 0;

  constructor(maxMessageBytes: number = DEFAULT_MAX_RECEIVE_MESSAGE_BYTES) {
    this.maxMessageBytes = maxMessageBytes > 0 ? maxMessageBytes : Infinity;
    const maxBytes = this.maxMessageBytes + MAX_TRAILER_BYTES + 2 * FRAME_HEADER_BYTES;
    this.maxCharacters = Math.ceil(maxBytes / 3) * 4;
  }

  /** Takes the reply's text so far (each call with all of it); reads what is new. */
  take(text: string): void {
    // Every step reads a whole step of the new text or up to the cap, and the one after the cap
    // fails: no reply needs more steps than this, so a step that reads nothing cannot spin.
    let steps = Math.ceil((text.length - this.read) / STEP_CHARACTERS) + 1;
    while (this.failure === undefined && this.read < text.length && steps-- > 0) {
      if (this.read >= this.maxCharacters) {
        this.failure = failure(
          StatusCode.RESOURCE_EXHAUSTED,
          `Reply larger than max receive message size (${this.maxMessageBytes} bytes)`,
        );
        return;
      }
      const end = Math.min(text.length, this.read + STEP_CHARACTERS, this.maxCharacters);
      const { bytes, broken } = this.decode(text, this.read, end);
      // The frames before the text that is no base64 are read first: an earlier fault wins.
      this.frames(bytes);
      if (broken)
        this.failure ??= failure(StatusCode.INTERNAL, 'Response body is not valid base64');
      this.read = end;
    }
  }

  /** Once the reply has ended: whether it stopped inside a frame. */
  end(): void {
    if (this.failure !== undefined) return;
    if (this.sextetCount > 0 || this.headerFill > 0 || this.payload !== undefined) {
      this.failure = failure(StatusCode.UNKNOWN, INCOMPLETE);
    }
  }

  /** Decodes whole groups of four letters; stops at the first text that is no base64. */
  private decode(text: string, from: number, to: number): { bytes: Uint8Array; broken: boolean } {
    const bytes = new Uint8Array(Math.floor((this.sextetCount + to - from) / 4) * 3);
    let length = 0;
    const sextets = this.sextets;
    for (let i = from; i < to; i++) {
      const character = text[i];
      const value = SEXTETS[character];
      if (value === undefined) {
        if (WHITESPACE.test(character)) continue;
        return { bytes: bytes.subarray(0, length), broken: true };
      }
      sextets[this.sextetCount++] = value;
      if (this.sextetCount < 4) continue;
      this.sextetCount = 0;
      const [a, b, c, d] = sextets;
      // Padding may close any four letters (the server may send several padded chunks), but
      // only at their end.
      if (a === PAD || b === PAD || (c === PAD && d !== PAD)) {
        return { bytes: bytes.subarray(0, length), broken: true };
      }
      bytes[length++] = (a << 2) | (b >> 4);
      if (c !== PAD) bytes[length++] = ((b & 15) << 4) | (c >> 2);
      if (d !== PAD) bytes[length++] = ((c & 3) << 6) | d;
    }
    return { bytes: bytes.subarray(0, length), broken: false };
  }

  private frames(bytes: Uint8Array): void {
    let i = 0;
    while (i < bytes.length && this.failure === undefined) {
      if (this.payload === undefined) {
        this.header[this.headerFill++] = bytes[i++];
        if (this.headerFill === FRAME_HEADER_BYTES) this.startFrame();
        continue;
      }
      const take = Math.min(this.payload.length - this.payloadFill, bytes.length - i);
      this.payload.set(bytes.subarray(i, i + take), this.payloadFill);
      this.payloadFill += take;
      i += take;
      if (this.payloadFill === this.payload.length) this.endFrame();
    }
  }

  private startFrame(): void {
    this.headerFill = 0;
    const flag = this.header[0];
    const length = new DataView(this.header.buffer).getUint32(1);
    if (this.trailer !== undefined) {
      this.failure = failure(StatusCode.INTERNAL, 'Reply goes on after the trailer');
    } else if (flag === DATA_FRAME && this.message !== undefined) {
      this.failure = failure(StatusCode.INTERNAL, 'Reply carries more than one message');
    } else if (flag === DATA_FRAME && length > this.maxMessageBytes) {
      this.failure = failure(
        StatusCode.RESOURCE_EXHAUSTED,
        `Received message larger than max receive message size (${length} > ${this.maxMessageBytes})`,
      );
    } else if (flag === TRAILER_FRAME && length > MAX_TRAILER_BYTES) {
      this.failure = failure(
        StatusCode.RESOURCE_EXHAUSTED,
        `Trailer of ${length} bytes is too large`,
      );
    } else if (flag !== DATA_FRAME && flag !== TRAILER_FRAME) {
      this.failure = failure(StatusCode.INTERNAL, `Reply holds a frame of unknown kind ${flag}`);
    }
    if (this.failure !== undefined) return;
    this.frameFlag = flag;
    this.payload = new Uint8Array(length);
    this.payloadFill = 0;
    if (length === 0) this.endFrame();
  }

  private endFrame(): void {
    if (this.frameFlag === DATA_FRAME) this.message = this.payload;
    else this.trailer = this.payload;
    this.payload = undefined;
  }
}

/** What arrived with the reply before its body. */
export interface ReplyHead {
  /** The HTTP status; 0 when no response came at all. */
  status: number;
  header(name: string): string | null;
}

/**
 * Judges a whole reply: a success with the body to hand to the runtime (the one message and a
 * plain OK trailer, in canonical base64), or the failure that the call ends with.
 */
export function judgeReply(head: ReplyHead, reader: UnaryReplyReader | undefined): ReplyVerdict {
  const verdict = judged(head, reader);
  return 'code' in verdict ? { ok: false, ...verdict } : verdict;
}

function judged(
  head: ReplyHead,
  reader: UnaryReplyReader | undefined,
): ReplyVerdict | ReplyFailure {
  if (head.status === 0) {
    return failure(StatusCode.UNAVAILABLE, 'No response from the server (connection failed)');
  }
  const rawStatus = head.header('grpc-status');
  const headerStatus = rawStatus === null ? undefined : parseGrpcStatus(rawStatus);
  const headerFailure = (code: number): ReplyFailure => ({
    code,
    grpcMessage: decodableGrpcMessage(head.header('grpc-message') ?? ''),
  });
  if (head.status !== 200) {
    // A grpc-status, when one came, says more than the HTTP status does.
    if (typeof headerStatus === 'number' && headerStatus !== 0) return headerFailure(headerStatus);
    return failure(
      grpcCodeOfHttpStatus(head.status),
      `HTTP status ${head.status} without a gRPC status`,
    );
  }
  if (headerStatus !== undefined && typeof headerStatus !== 'number') return headerStatus;
  if (headerStatus !== undefined && headerStatus !== 0) return headerFailure(headerStatus);
  if (reader === undefined) return failure(StatusCode.UNKNOWN, 'Unknown Content-type received.');
  if (reader.failure !== undefined) return reader.failure;
  const { message, trailer } = reader;
  if (trailer === undefined) {
    if (message !== undefined) return failure(StatusCode.INTERNAL, 'Reply ended without a trailer');
    return failure(StatusCode.UNKNOWN, INCOMPLETE);
  }
  const fields = trailerFields(trailer);
  const trailerStatus = fields.get('grpc-status');
  if (trailerStatus === undefined) {
    return failure(StatusCode.INTERNAL, 'Reply trailer carries no grpc-status');
  }
  const code = parseGrpcStatus(trailerStatus);
  if (typeof code !== 'number') return code;
  if (code !== 0) {
    return { code, grpcMessage: decodableGrpcMessage(fields.get('grpc-message') ?? '') };
  }
  if (message === undefined) return failure(StatusCode.UNKNOWN, INCOMPLETE);
  const okTrailer = frameOf(
    TRAILER_FRAME,
    Uint8Array.from('grpc-status:0\r\n', (c) => c.charCodeAt(0)),
  );
  const body = new Uint8Array(FRAME_HEADER_BYTES + message.length + okTrailer.length);
  body.set(frameOf(DATA_FRAME, message));
  body.set(okTrailer, FRAME_HEADER_BYTES + message.length);
  return { ok: true, body: base64Encode(body) };
}
