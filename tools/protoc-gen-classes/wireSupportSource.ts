/**
 * Source of the small module that every generated message file imports: the checks shared by
 * all decoders, kept out of the per-field code so the hot path stays short.
 */
export const wireSupportSource = `import type { BinaryReader } from '@bufbuild/protobuf/wire';

/** Reads the length of a length-delimited record and returns where the record ends. */
export function readDelimitedEnd(reader: BinaryReader, limit: number): number {
  const length = reader.uint32();
  const end = reader.pos + length;
  if (end > limit) {
    throw new Error(\`a record of \${length} bytes runs past the end of its message\`);
  }
  return end;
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
