// The gRPC-Web wire framing: every message or trailer block travels as one frame of a flag
// byte, a four-byte big-endian length and the payload; text mode base64-encodes the frames.

export const DATA_FRAME = 0x00;
export const TRAILER_FRAME = 0x80;
const FRAME_HEADER_LENGTH = 5;
const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

export type WireMode = 'text' | 'binary';

export interface Frame {
  flag: number;
  payload: Uint8Array;
}

export class FramingError extends Error {}

export function encodeFrame(flag: number, payload: Uint8Array): Buffer {
  const frame = Buffer.alloc(FRAME_HEADER_LENGTH + payload.length);
  frame[0] = flag;
  frame.writeUInt32BE(payload.length, 1);
  frame.set(payload, FRAME_HEADER_LENGTH);
  return frame;
}

export function decodeFrames(bytes: Uint8Array): Frame[] {
  const frames: Frame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < FRAME_HEADER_LENGTH)
      throw new FramingError('frame header cut short');
    const flag = bytes[offset];
    const length = Buffer.from(bytes.buffer, bytes.byteOffset + offset + 1, 4).readUInt32BE(0);
    const start = offset + FRAME_HEADER_LENGTH;
    if (start + length > bytes.length) throw new FramingError('frame payload cut short');
    frames.push({ flag, payload: bytes.subarray(start, start + length) });
    offset = start + length;
  }
  return frames;
}

/** Turns a request body into its frame bytes; text mode takes base64 (strictly), binary as is. */
export function bodyToBytes(body: Buffer, mode: WireMode): Uint8Array {
  if (mode === 'binary') return body;
  const text = body.toString('latin1').replace(/\s+/g, '');
  // Separately encoded frames may arrive concatenated, each with its own padding.
  const chunks = text.match(/[^=]*=*/g)?.filter((chunk) => chunk.length > 0) ?? [];
  for (const chunk of chunks) {
    if (chunk.length % 4 !== 0 || !BASE64_TEXT.test(chunk))
      throw new FramingError('body is not base64');
  }
  return Buffer.concat(chunks.map((chunk) => Buffer.from(chunk, 'base64')));
}

export function bytesToBody(bytes: Uint8Array, mode: WireMode): Buffer {
  return mode === 'text'
    ? Buffer.from(Buffer.from(bytes).toString('base64'), 'latin1')
    : Buffer.from(bytes);
}

/** Percent-encodes a status message the way gRPC carries it: printable ASCII stays, '%' does not. */
export function encodeGrpcMessage(message: string): string {
  return Array.from(Buffer.from(message, 'utf8'))
    .map((byte) =>
      byte >= 0x20 && byte <= 0x7e && byte !== 0x25
        ? String.fromCharCode(byte)
        : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`,
    )
    .join('');
}

export function trailerBlock(code: number, message: string): Buffer {
  return Buffer.from(
    `grpc-status:${code}\r\ngrpc-message:${encodeGrpcMessage(message)}\r\n`,
    'latin1',
  );
}
