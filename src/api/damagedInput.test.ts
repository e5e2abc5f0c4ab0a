/*
 * Feeds damaged protobuf bytes to the generated message classes and checks that decoding either
 * works or fails with an error that names the message and the byte. Every response type in the
 * schema is encoded by protobufjs from seeded random values, then cut at each offset, and also
 * given random bytes; tryDecode sorts the outcomes. Hand-written hex inputs then pin down single
 * kinds of damage, very deep nesting and the range of Timestamp seconds.
 */
import protobuf from 'protobufjs';

import { loadProtobufjsRoot, messageTypes } from '../../tools/protobufjsSchema';
import { randomValue, seededRandom } from '../../tools/randomMessageValues';
import * as api from './index';

// The server never sends damaged bytes, but a broken proxy or a cut connection can. Decoding must
// then fail with an Error naming the message, never crash or hang, so that the call fails cleanly.

type AnyClass = {
  /**
   * The little that these tests need from a generated class, so that classes can be looked up by
   * message name.
   */
  name: string;
  deserializeBinary(bytes: Uint8Array): { serializeBinary(): Uint8Array };
};

const root = loadProtobufjsRoot();
const responseTypes = messageTypes(root).filter((type) => type.name.endsWith('Response'));
const classes = api as unknown as Record<string, AnyClass>;
/**
 * Spaces must go first, because Buffer's hex decoding stops at the first character that is no hex
 * digit.
 */
const bytes = (text: string) => Uint8Array.from(Buffer.from(text.replace(/\s+/g, ''), 'hex'));

/**
 * Decodes, and re-encodes what was decoded. Returns whether decoding failed, and what was wrong
 * with the failure when it was not a clear decode error.
 */
function tryDecode(
  Class: AnyClass,
  typeName: string,
  input: Uint8Array,
): { failed: boolean; problem?: string } {
  try {
    // Encoding again also touches the decoded values. An error thrown there lacks the "Cannot
    // decode" prefix and so counts as a problem.
    Class.deserializeBinary(input).serializeBinary();
    return { failed: false };
  } catch (error) {
    if (!(error instanceof Error))
      return { failed: true, problem: `threw a non-Error: ${String(error)}` };
    if (!error.message.startsWith(`Cannot decode ${typeName} at byte `)) {
      return { failed: true, problem: `unclear message: ${error.message}` };
    }
    // A TypeError would mean the decoder tripped over its own state, not over the input.
    if ((error.cause as Error | undefined)?.name === 'TypeError') {
      return { failed: true, problem: `internal TypeError: ${error.message}` };
    }
    return { failed: true };
  }
}

/** Offsets at which a top-level record ends: cutting there leaves a valid, shorter message. */
function recordBoundaries(input: Uint8Array): Set<number> {
  const reader = protobuf.Reader.create(input);
  const ends = new Set([0]);
  // The low three bits of a tag are its wire type, which tells skipType how far the value reaches.
  // For 0a 02 08 01 the ends are 0 and 4.
  while (reader.pos < reader.len) {
    reader.skipType(reader.uint32() & 7);
    ends.add(reader.pos);
  }
  return ends;
}

// A protobufjs full name starts with a dot, which the error messages do not have.
describe.each(responseTypes.map((type) => [type.fullName.slice(1), type] as const))(
  '%s on damaged input',
  (typeName, type) => {
    const Class = classes[type.name];
    // The fixed seed keeps the sample the same from run to run, so a reported cut can be looked up
    // again.
    const sample = type
      .encode(randomValue(type, seededRandom(11), { maxListLength: 4, maxDepth: 3 }))
      .finish();

    it('fails on every cut inside a record and decodes every cut between records', () => {
      const boundaries = recordBoundaries(sample);
      const wrong: string[] = [];
      for (let cut = 0; cut < sample.length; cut++) {
        const { failed, problem } = tryDecode(Class, typeName, sample.subarray(0, cut));
        if (problem !== undefined) wrong.push(`cut ${cut}: ${problem}`);
        else if (failed === boundaries.has(cut)) wrong.push(`cut ${cut}: failed ${failed}`);
      }
      // With an empty sample the loop would not run and the test would pass without checking a
      // cut.
      expect(sample.length).toBeGreaterThan(1);
      expect(wrong).toEqual([]);
    });

    it('answers random bytes with a message or a clear error', () => {
      const random = seededRandom(type.fullName.length);
      const problems: string[] = [];
      // Random bytes can happen to form a valid message, so only the kind of failure is checked,
      // not whether decoding failed. The input is kept as hex to replay it.
      for (let round = 0; round < 500; round++) {
        const garbage = Uint8Array.from({ length: 1 + Math.floor(random() * 48) }, () =>
          Math.floor(random() * 256),
        );
        const { problem } = tryDecode(Class, typeName, garbage);
        if (problem !== undefined)
          problems.push(`${Buffer.from(garbage).toString('hex')}: ${problem}`);
      }
      expect(problems).toEqual([]);
    });
  },
);

describe('specific damage', () => {
  // A tag is the field number times 8 plus the wire type: 15 is field 2 as fixed32, 7b opens group
  // 15, and 84 01 (132) closes group 16. In the overrun case the five bytes do exist in the input,
  // but the record around them ends after two, so checking against the end of the input would not
  // catch it.
  it.each([
    ['a length past the end', '0a 05 08 01', /runs past the end of its message/],
    ['a record cut short', '0a 02 08', /premature EOF|runs past/],
    ['a varint cut short', '12 02 08 96', /premature EOF|runs past/],
    ['a repeated message sent as a varint', '08 01', /posts cannot arrive with wire type 0/],
    [
      'a message field sent as fixed32',
      '15 00 00 00 00',
      /academicCalenderEvent cannot arrive with wire type 5/,
    ],
    [
      'a string sent as a varint inside a post',
      '0a 02 10 01',
      /client\.v1\.Post\.title cannot arrive with wire type 0/,
    ],
    ['wire type 7', '0f', /invalid wire type 7/],
    ['wire type 6 of an unknown field', '7e', /wire type 6/],
    ['field number 0', '00 01', /field number 0/],
    ['a varint longer than ten bytes', '0a 0b 08 ff ff ff ff ff ff ff ff ff ff', /invalid varint/],
    [
      'a sub-message whose last field overruns its record',
      '0a 02 12 05 41 42 43 44 45',
      /runs past the end/,
    ],
    ['an unknown group that never ends', '7b 08 01', /premature EOF/],
    ['an unknown group closed by the wrong field', '7b 08 01 84 01', /invalid end group tag/],
    [
      'groups nested past any sensible depth',
      '7b'.repeat(200),
      /maximum recursion depth|premature EOF/,
    ],
  ])('%s fails clearly', (_name, input, reason) => {
    expect(() => api.GetHomeResponse.deserializeBinary(bytes(input))).toThrow(reason);
  });

  it('replies nested far too deep fail clearly instead of crashing', () => {
    // Comment field 5 (replies) nested inside itself; lengths are built from the inside out.
    const depth = 200000;
    // Index 0 is the innermost, empty reply. Each level adds a tag byte, the varint of the inner
    // length and the inner length itself: 0, 2, 4 and so on, then steps of 3 once a length needs
    // two bytes.
    const lengths: number[] = [0];
    const varintSize = (n: number) => (n < 0x80 ? 1 : n < 0x4000 ? 2 : n < 0x200000 ? 3 : 4);
    for (let i = 1; i < depth; i++) lengths.push(1 + varintSize(lengths[i - 1]) + lengths[i - 1]);
    const writer = protobuf.Writer.create();
    // The outermost level, with the largest length, comes first in the bytes; 0x2a is field 5 with
    // wire type 2.
    for (let i = depth - 1; i >= 0; i--) writer.uint32(0x2a).uint32(lengths[i]);
    const input = writer.finish();
    let outcome: unknown;
    try {
      api.Comment.deserializeBinary(input);
      outcome = 'decoded';
    } catch (error) {
      outcome = error;
    }
    // Decoding successfully is accepted too; a failure must be an Error with the usual prefix.
    if (outcome !== 'decoded') {
      expect(outcome).toBeInstanceOf(Error);
      expect((outcome as Error).message).toMatch(/^Cannot decode client\.v1\.Comment/);
    }
  });
});

describe('Timestamp seconds outside the years 1 to 9999', () => {
  // A GetPostResponse whose post carries publishedDate with the given seconds (int64 varint).
  const postWithSeconds = (seconds: bigint) => {
    // Protobuf writes a negative int64 as its unsigned 64-bit two's complement, so any negative
    // value takes ten varint bytes.
    let rest = BigInt.asUintN(64, seconds);
    const varint: number[] = [];
    do {
      const low = Number(rest & 0x7fn);
      rest >>= 7n;
      // Seven bits per byte, lowest first; the high bit says that more follow. The value 300
      // becomes ac 02.
      varint.push(rest > 0n ? low | 0x80 : low);
    } while (rest > 0n);
    const timestamp = [0x08, ...varint];
    // One byte is enough for each length: the timestamp has at most 11 bytes and the post 13, both
    // below 128.
    const post = [0x42, timestamp.length, ...timestamp];
    return Uint8Array.from([0x0a, post.length, ...post]);
  };

  it('the reported reply near 2^63 fails clearly', () => {
    expect(
      tryDecode(
        api.GetPostResponse,
        'client.v1.GetPostResponse',
        bytes('0a0c420a08ffffffffffffffff7f'),
      ),
    ).toEqual({
      failed: true,
    });
    // The varint holds 63 one bits, 2^63 - 1. The message must show it exactly; as a number it
    // would round to 9223372036854775808.
    expect(() =>
      api.GetPostResponse.deserializeBinary(bytes('0a0c420a08ffffffffffffffff7f')),
    ).toThrow(/Timestamp seconds 9223372036854775807 lie outside the years 1 to 9999/);
  });

  // The two middle values lie one second outside the limits that the next test accepts, so
  // together they fix both ends of the range.
  it.each([
    ['past 2^53, where a number would round', 2n ** 53n + 1n],
    ['one second after 9999-12-31T23:59:59Z', 253402300800n],
    ['one second before 0001-01-01T00:00:00Z', -62135596801n],
    ['the most negative int64', -(2n ** 63n)],
  ])('%s fails clearly', (_name, seconds) => {
    expect(() => api.GetPostResponse.deserializeBinary(postWithSeconds(seconds))).toThrow(
      /^Cannot decode client\.v1\.GetPostResponse at byte \d+ of \d+: Timestamp seconds/,
    );
  });

  it.each([
    ['the last second of 9999', 253402300799n, '9999-12-31T23:59:59.000Z'],
    ['the first second of year 1', -62135596800n, '0001-01-01T00:00:00.000Z'],
  ])('%s decodes and encodes back unchanged', (_name, seconds, instant) => {
    const input = postWithSeconds(seconds);
    const decoded = api.GetPostResponse.deserializeBinary(input);
    expect(decoded.getPost()?.getPublishedDate()?.toDate().toISOString()).toBe(instant);
    // Compared as hex, so that a difference shows the bytes. This also proves that the negative
    // seconds of year 1 are written back in their ten-byte form.
    expect(Buffer.from(decoded.serializeBinary()).toString('hex')).toBe(
      Buffer.from(input).toString('hex'),
    );
  });
});
