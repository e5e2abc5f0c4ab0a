/**
 * Source of the small module that every generated message file imports: the checks shared by
 * all decoders, kept out of the per-field code so the hot path stays short.
 */
export const wireSupportSource = `import { BinaryReader, BinaryWriter } from '@bufbuild/protobuf/wire';

/** Largest encoding after which the shared writer's buffer is let go rather than kept. */
const RETAINED_WRITER_BYTES = 1 << 20;

let idleWriter: BinaryWriter | undefined;

/**
 * Encodes with one writer kept between calls, so its buffer has usually grown to size already.
 * A writer is lent to one encoding at a time; one that saw an exception is dropped, since it may
 * hold half-written state.
 */
export function encodeMessage<T>(message: T, write: (message: T, writer: BinaryWriter) => void): Uint8Array {
  const writer = idleWriter ?? new BinaryWriter();
  idleWriter = undefined;
  write(message, writer);
  const bytes = writer.finish();
  if (bytes.length <= RETAINED_WRITER_BYTES) idleWriter = writer;
  return bytes;
}

/** int64 from a number; values that fit in 32 unsigned bits take the cheaper varint path. */
export function writeInt64(writer: BinaryWriter, value: number): void {
  if (value >= 0 && value <= 0xffffffff && Number.isInteger(value)) writer.uint32(value);
  else writer.int64(value);
}

/** int64 as a number; a value that a number cannot hold exactly is damaged input, not rounded. */
export function readInt64(reader: BinaryReader): number {
  const value = reader.int64();
  const number = Number(value);
  if (!Number.isSafeInteger(number)) {
    throw new Error(\`int64 \${String(value)} cannot be held exactly\`);
  }
  return number;
}

/** Seconds of 0001-01-01T00:00:00Z and of 9999-12-31T23:59:59Z, the range a Timestamp may hold. */
export const MIN_TIMESTAMP_SECONDS = -62135596800;
export const MAX_TIMESTAMP_SECONDS = 253402300799;

/** Timestamp seconds; outside the years 1 to 9999 they are damaged input. */
export function readTimestampSeconds(reader: BinaryReader): number {
  const value = reader.int64();
  const seconds = Number(value);
  if (!(seconds >= MIN_TIMESTAMP_SECONDS && seconds <= MAX_TIMESTAMP_SECONDS)) {
    throw new Error(\`Timestamp seconds \${String(value)} lie outside the years 1 to 9999\`);
  }
  return seconds;
}

/** Reads the length of a length-delimited record and returns where the record ends. */
export function readDelimitedEnd(reader: BinaryReader, limit: number): number {
  const length = reader.uint32();
  const end = reader.pos + length;
  if (end > limit) {
    throw new Error(\`a record of \${length} bytes runs past the end of its message\`);
  }
  return end;
}

export function recordPastEnd(length: number): Error {
  return new Error(\`a record of \${length} bytes runs past the end of its message\`);
}

/** Skips a record of a field that the message does not define, whatever its wire type. */
export function skipRecord(reader: BinaryReader, tag: number): void {
  const fieldNo = tag >>> 3;
  if (fieldNo === 0) {
    throw new Error(\`illegal tag \${tag}: field number 0\`);
  }
  reader.skip(tag & 7, fieldNo);
}

export function wrongWireType(typeName: string, fieldName: string, tag: number): Error {
  const wireType = tag & 7;
  if (wireType > 5) return new Error(\`invalid wire type \${wireType} (tag \${tag})\`);
  return new Error(\`\${typeName}.\${fieldName} cannot arrive with wire type \${wireType}\`);
}

/** A message must end exactly where its record ends; a longer last field means damaged input. */
export function assertMessageEnd(reader: BinaryReader, end: number, typeName: string): void {
  if (reader.pos !== end) {
    throw new Error(\`the last field of \${typeName} runs past the end of its record\`);
  }
}

export function decodeFailure(typeName: string, reader: BinaryReader, cause: unknown): Error {
  const reason = cause instanceof Error ? cause.message : String(cause);
  return new Error(\`Cannot decode \${typeName} at byte \${Math.min(reader.pos, reader.len)} of \${reader.len}: \${reason}\`, {
    cause,
  });
}
`;
