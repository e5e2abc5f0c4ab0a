/*
 * Builds base64 replies from hand-made frames, feeds them to a UnaryReplyReader and checks what
 * judgeReply makes of the result. The usual order is take with the text so far, end once the reply
 * is over, then judgeReply, which works from the message, trailer or failure that the reader
 * holds. The head is a plain HTTP 200 without gRPC headers, so these verdicts come from the body
 * alone. The last group calls parseGrpcStatus directly.
 */
import { StatusCode } from 'grpc-web';

import { judgeReply, parseGrpcStatus, UnaryReplyReader, type ReplyVerdict } from './unaryReply';

/**
 * One flag byte, a big-endian 32-bit payload length, then the payload. Latin-1 gives one byte per
 * character, so a payload of two characters makes a frame of 7 bytes.
 */
function frame(flag: number, payload: string): Buffer {
  const bytes = Buffer.from(payload, 'latin1');
  const header = Buffer.alloc(5);
  header[0] = flag;
  header.writeUInt32BE(bytes.length, 1);
  return Buffer.concat([header, bytes]);
}
const b64 = (...frames: Buffer[]) => Buffer.concat(frames).toString('base64');
const message = frame(0x00, '\x08\x07');
/**
 * The 15 characters make a frame of 20 bytes. Encoded alone it ends in one "=" and the message
 * frame in two; joined they are 27 bytes and need no padding.
 */
const ok = frame(0x80, 'grpc-status:0\r\n');
const head = { status: 200, header: () => null };

/** Feeds the text in the given pieces, each take with all of the text so far. */
function judge(text: string, cuts: number[] = []): ReplyVerdict {
  const reader = new UnaryReplyReader();
  // The reader remembers how far it has read, so each take needs the whole prefix, not just the
  // new piece.
  for (const cut of cuts) reader.take(text.slice(0, cut));
  reader.take(text);
  reader.end();
  return judgeReply(head, reader);
}

describe('the verdict does not depend on how the reply arrives in pieces', () => {
  it.each([
    ['a success', b64(message, ok)],
    ['a success in two padded chunks, with line breaks', `${b64(message)}\r\n${b64(ok)}\n`],
    ['two messages', b64(message, message, ok)],
    ['no trailer', b64(message)],
    ['a frame after the trailer', b64(message, ok, message)],
    ['a failing status', b64(frame(0x80, 'grpc-status:5\r\ngrpc-message:yok\r\n'))],
    ['text that turns into no base64', `${b64(message)}!${b64(ok)}`],
    ['a frame cut short', b64(message, ok).slice(0, 12)],
    ['"=" inside a group of four letters', `A=${b64(message, ok).slice(2)}`],
  ])('%s', (_name, text) => {
    const whole = judge(text);
    const differing: string[] = [];
    // The cuts fall inside letter groups, padding, frame headers and payloads, so any state lost
    // between two takes changes a verdict here.
    for (let cut = 1; cut < text.length; cut++) {
      const verdict = judge(text, [cut]);
      if (JSON.stringify(verdict) !== JSON.stringify(whole)) differing.push(`cut at ${cut}`);
    }
    // One more character per take, starting with a prefix of length 0, which must change nothing.
    expect(
      judge(
        text,
        Array.from(text, (_c, i) => i),
      ),
    ).toEqual(whole);
    expect(differing).toEqual([]);
  });

  it('hands the runtime the message with a plain OK trailer, whatever the trailer held', () => {
    // "50%" cannot be percent-decoded. The body gets a newly built trailer, so neither that value
    // nor x-extra reaches it.
    const text = b64(message, frame(0x80, 'grpc-status: 0\r\ngrpc-message:50%\r\nx-extra:1\r\n'));
    expect(judge(text)).toEqual({ ok: true, body: b64(message, ok) });
  });
});

describe('a reply is judged in the order it arrives', () => {
  it('the first fault wins over a later one, and nothing after it is decoded', () => {
    // The second message comes before the text that is no base64.
    expect(judge(`${b64(message, message)}!!!!`)).toMatchObject({
      ok: false,
      code: StatusCode.INTERNAL,
      grpcMessage: encodeURIComponent('Reply carries more than one message'),
    });
  });

  it('10 MB of "A" stops at its second frame, in its first step', () => {
    const reader = new UnaryReplyReader();
    const started = performance.now();
    // "A" decodes to zero bits: five zero bytes are the header of an empty message, and the next
    // five open a second one, which is the fault. Only the first 64 Ki characters get decoded.
    reader.take('A'.repeat(10 * 1024 * 1024));
    expect(performance.now() - started).toBeLessThan(200);
    expect(reader.failure?.code).toBe(StatusCode.INTERNAL);
    expect(reader.message).toEqual(new Uint8Array(0));
  });

  it('a message within its own receive limit passes, one byte more does not', () => {
    const withLimit = (limit: number) => {
      const reader = new UnaryReplyReader(limit);
      reader.take(b64(message, ok));
      reader.end();
      return judgeReply(head, reader).ok;
    };
    // The limit counts the payload's 2 bytes, not the 7 of its frame.
    expect(withLimit(2)).toBe(true);
    expect(withLimit(1)).toBe(false);
  });
});

describe('base64 padding closes a group of four letters, it never opens or splits one', () => {
  // The reply is 27 bytes, 36 letters without padding; its first letters are "A".
  const reply = b64(message, ok);

  // The last case relies on the padded chunk being 12 letters, three full groups, so the extra "="
  // starts a new one.
  it.each([
    ['first in its group', `=${reply.slice(1)}`],
    ['second in its group', `A=${reply.slice(2)}`],
    ['third in its group, before a letter', `AA=${reply.slice(3)}`],
    ['first in the group after a padded chunk', `${b64(message)}=${b64(ok).slice(1)}`],
  ])('"=" %s is not valid base64', (_place, text) => {
    expect(judge(text)).toEqual({
      ok: false,
      code: StatusCode.INTERNAL,
      grpcMessage: encodeURIComponent('Response body is not valid base64'),
    });
  });
});

describe('what a reply may take', () => {
  const MAX_TRAILER_BYTES = 64 * 1024;
  /** An OK trailer of exactly `bytes` bytes. */
  const okTrailer = (bytes: number) => {
    // The fixed text takes 23 bytes, so a trailer of 65,536 bytes gets 65,513 letters "a" as
    // padding.
    const fields = 'grpc-status:0\r\nx-pad:\r\n';
    return frame(0x80, fields.replace('x-pad:', `x-pad:${'a'.repeat(bytes - fields.length)}`));
  };
  /** A trailer frame's header that declares `bytes` bytes, without them. */
  const trailerHeader = (bytes: number) => {
    // The declared length alone must be enough to refuse the frame, before a buffer of that size
    // is allocated.
    const frameHeader = Buffer.from([0x80, 0, 0, 0, 0]);
    frameHeader.writeUInt32BE(bytes, 1);
    return frameHeader;
  };
  // With a message limit of 2 the reply may take the message, a full trailer and both frame
  // headers: 65,548 bytes, 87,400 letters of base64.
  const fullReply = b64(message, okTrailer(MAX_TRAILER_BYTES));

  it.each<[string, string, number | 'ok']>([
    [
      'a trailer declared one byte larger than 64 KiB',
      b64(message, trailerHeader(MAX_TRAILER_BYTES + 1)),
      StatusCode.RESOURCE_EXHAUSTED,
    ],
    [
      'a trailer declared 4 GiB large',
      b64(message, trailerHeader(0xffffffff)),
      StatusCode.RESOURCE_EXHAUSTED,
    ],
    ['a trailer of 64 KiB, in the longest reply', fullReply, 'ok'],
    ['the longest reply and one blank more', `${fullReply} `, StatusCode.RESOURCE_EXHAUSTED],
  ])('%s', (_name, text, expected) => {
    // The cap on text counts blanks too: after 87,400 characters one more is unread, and the next
    // step fails on it.
    const reader = new UnaryReplyReader(2);
    reader.take(text);
    reader.end();
    const verdict = judgeReply(head, reader);
    if (expected === 'ok') expect(verdict.ok).toBe(true);
    else expect(verdict).toMatchObject({ ok: false, code: expected });
  });
});

describe('grpc-status values', () => {
  it.each([
    ['0', 0],
    ['16', 16],
    [' 5 ', 5],
    ['007', 7],
  ])('"%s" is status %d', (raw, code) => {
    expect(parseGrpcStatus(raw)).toBe(code);
  });

  // "17" and "99" are digits but above 16. Number() would accept "0x1", "1e1" and "+1", so the
  // digits-only pattern has to reject them first.
  it.each(['17', '99', '-1', '1.5', 'abc', '', '0x1', '1e1', '+1', 'NaN', 'Infinity'])(
    '"%s" is no status',
    (raw) => {
      expect(parseGrpcStatus(raw)).toEqual({
        code: StatusCode.UNKNOWN,
        grpcMessage: encodeURIComponent(`Reply carries an invalid grpc-status "${raw}"`),
      });
    },
  );
});
