/*
 * Tests the local content server over real HTTP: its gRPC-Web answers, demo content, pictures and
 * developer endpoints. For a call, callText encodes the request with the protocol's own type, puts
 * it in a frame and sends it as base64; parseFrames splits the answer into message and trailer,
 * and decodeResponse turns the message into a plain object. Most tests share one server, started
 * before them at a fixed time, and the faults and remote values they set on it are put back after
 * each test.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { crc32, inflateSync } from 'node:zlib';
import { DEMO_REMOTE_CONFIG } from './data/demoRemoteConfig';
import { loadProtocol } from './protocol';
import { startServer, type ContentServer } from './index';

jest.setTimeout(15_000);

/**
 * The body stays as bytes, because pictures and binary frames would not survive being read as
 * text.
 */
interface RawResponse {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Resolves for each HTTP status, 400 and 404 included, so that tests can assert refusals; only a
 * failed connection rejects. `server` is read when the call is made, so it may be declared further
 * down but must have been started.
 */
function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A gRPC-Web frame is a flag byte, a four-byte big-endian length and the payload. `alloc` fills
 * with zeros, which leaves the flag at 0, a data frame. The payload 08 01 becomes 00 00 00 00 02
 * 08 01.
 */
function dataFrame(payload: Uint8Array): Buffer {
  const header = Buffer.alloc(5);
  header.writeUInt32BE(payload.length, 1);
  return Buffer.concat([header, Buffer.from(payload)]);
}

/**
 * `message` stays undefined when the answer carries no data frame, so a test can tell that from an
 * empty message.
 */
interface ParsedCall {
  message?: Buffer;
  trailer: Record<string, string>;
}

/**
 * Walks the frames one after another. With a two-byte message and the trailer "grpc-status:0" plus
 * its line break (15 bytes), the offset goes from 0 to 7 to 27, the end.
 */
function parseFrames(bytes: Buffer): ParsedCall {
  const call: ParsedCall = { trailer: {} };
  let offset = 0;
  while (offset < bytes.length) {
    const flag = bytes[offset];
    const length = bytes.readUInt32BE(offset + 1);
    const payload = bytes.subarray(offset + 5, offset + 5 + length);
    // The top bit of the flag marks the trailer frame, which holds header-like lines instead of a
    // message.
    if (flag === 0x80) {
      for (const line of payload.toString('latin1').split('\r\n').filter(Boolean)) {
        // Cut at the first colon, so a value may contain colons itself. Nothing is trimmed: a
        // space after the colon would stay in the value and fail the exact comparisons below.
        const colon = line.indexOf(':');
        call.trailer[line.slice(0, colon)] = line.slice(colon + 1);
      }
    } else call.message = payload;
    offset += 5 + length;
  }
  return call;
}

const TEXT = { 'content-type': 'application/grpc-web-text' };
/**
 * Keyed by "Service/Method", the same text that ends the request path. Taking the types from here
 * keeps the tests encoding with the definitions the protocol module loads.
 */
const methods = loadProtocol();

/**
 * Returns the HTTP side and the parsed frames together, so one call can be checked for both its
 * status and its trailer. An unknown method name throws at the lookup, before anything is sent.
 */
async function callText(method: string, message: object): Promise<ParsedCall & RawResponse> {
  const { requestType } = methods.get(method)!;
  const bytes = requestType.encode(requestType.fromObject(message)).finish();
  const response = await send(
    'POST',
    `/client.v1.${method}`,
    TEXT,
    dataFrame(bytes).toString('base64'),
  );
  return { ...response, ...parseFrames(Buffer.from(response.body.toString('latin1'), 'base64')) };
}

/**
 * A missing message decodes like zero bytes, which in protobuf is a message with no field set.
 * Enums come out as names and 64-bit numbers as plain numbers, so tests can compare and calculate
 * with them. Unset fields are left out, which the checks on object keys rely on.
 */
function decodeResponse(method: string, message: Buffer | undefined) {
  const { responseType } = methods.get(method)!;
  return responseType.toObject(responseType.decode(message ?? Buffer.alloc(0)), {
    enums: String,
    longs: Number,
  });
}

/**
 * Port 0 lets the system pick a free port, so the address is known only from `server.url`.
 */
let server: ContentServer;
/**
 * Fixed, so that a date the server derives from its start can be compared with a known moment.
 */
const startedAt = new Date('2026-03-10T12:00:00Z');

beforeAll(async () => {
  server = await startServer({ port: 0, now: startedAt });
});

afterAll(() => server.close());

// Both live on the shared server, so what one test sets would otherwise reach the next.
afterEach(() => {
  server.faults.clear();
  server.remoteConfig.set(DEMO_REMOTE_CONFIG);
});

describe('gRPC-Web protocol', () => {
  it('answers all eleven methods in text mode with a message and an OK trailer', async () => {
    // Pins the number of methods, so one that is added or lost shows up here and not as a loop
    // that quietly covers less.
    expect(methods.size).toBe(11);
    // These methods look up a single record and need an id that exists; the others are called with
    // an empty request.
    const ids: Record<string, object> = {
      'ProgramService/GetProgram': { id: 1 },
      'LessonService/GetLesson': { id: 101 },
      'ExamService/GetExam': { id: 10101 },
      'PostService/GetPost': { id: 1 },
      'UnitSummaryService/GetUnitSummary': { id: 1011 },
      'TrailExamService/GetTrailExam': { id: 1011 },
    };
    for (const method of methods.keys()) {
      const call = await callText(method, ids[method] ?? {});
      // The method's name is part of the compared list so that a failure in this loop says which
      // method it was.
      expect([method, call.status, call.headers['content-type']]).toEqual([
        method,
        200,
        'application/grpc-web-text',
      ]);
      expect(call.trailer['grpc-status']).toBe('0');
      expect(call.message).toBeDefined();
    }
  });

  it('speaks binary mode too, echoing the content type', async () => {
    const { requestType } = methods.get('PostService/GetPost')!;
    // The same frame as in text mode, but sent as raw bytes, and the answer is parsed without a
    // base64 step.
    const body = dataFrame(requestType.encode(requestType.fromObject({ id: 2 })).finish());
    for (const contentType of ['application/grpc-web', 'application/grpc-web+proto']) {
      const response = await send(
        'POST',
        '/client.v1.PostService/GetPost',
        { 'content-type': contentType },
        body,
      );
      expect(response.headers['content-type']).toBe(contentType);
      const call = parseFrames(response.body);
      expect(call.trailer['grpc-status']).toBe('0');
      expect(decodeResponse('PostService/GetPost', call.message).post.id).toBe(2);
    }
  });

  // The cut frame has a header promising two payload bytes, but keeping 6 of its 7 bytes leaves
  // only one. In the last case the frame is whole and the message is at fault: its field announces
  // nine bytes and one follows.
  it.each([
    ['not base64', '!!!!'],
    [
      'a cut frame',
      dataFrame(Buffer.from([8, 1]))
        .subarray(0, 6)
        .toString('base64'),
    ],
    ['no frame at all', ''],
    [
      'a message that does not decode',
      dataFrame(Buffer.from([0x0a, 0x09, 0x01])).toString('base64'),
    ],
  ])('a request with %s gets INVALID_ARGUMENT', async (_name, body) => {
    const response = await send('POST', '/client.v1.PostService/GetPost', TEXT, body);
    const call = parseFrames(Buffer.from(response.body.toString('latin1'), 'base64'));
    expect(call.trailer['grpc-status']).toBe('3');
  });

  it('an unknown path gets UNIMPLEMENTED in the headers', async () => {
    const response = await send('POST', '/client.v1.HomeService/Nothing', TEXT, '');
    // The status is read from the HTTP headers and not from a trailer frame, a form that gRPC
    // calls a trailers-only response.
    expect(response.headers['grpc-status']).toBe('12');
  });

  it('an unknown id gets NOT_FOUND with a percent-encoded message', async () => {
    const call = await callText('PostService/GetPost', { id: 999 });
    expect(call.trailer['grpc-status']).toBe('5');
    // Header-like text is limited to ASCII, so letters such as "ö" and "ı" travel percent-encoded
    // and must come back intact.
    expect(decodeURIComponent(call.trailer['grpc-message'])).toBe('Gönderi 999 bulunamadı');
  });

  it('allows browsers in: CORS on the preflight and on every answer', async () => {
    // A browser sends this OPTIONS request before a cross-origin gRPC-Web call, and drops the call
    // if a header it wants to send is not allowed.
    const preflight = await send('OPTIONS', '/client.v1.HomeService/GetHome', {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,x-grpc-web,x-user-agent',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    const allowed = String(preflight.headers['access-control-allow-headers']);
    for (const header of ['content-type', 'x-grpc-web', 'x-user-agent', 'grpc-timeout']) {
      expect(allowed).toContain(header);
    }
    const call = await callText('HomeService/GetHome', {});
    expect(call.headers['access-control-allow-origin']).toBe('*');
    // Without this header a page's script cannot read these two from a cross-origin answer, and
    // they are where the status is when there is no trailer frame.
    expect(call.headers['access-control-expose-headers']).toBe('grpc-status, grpc-message');
  });
});

describe('demo content', () => {
  it('fills only the related parts that the entity list names', async () => {
    const lessonOnly = decodeResponse(
      'LessonService/GetLesson',
      (await callText('LessonService/GetLesson', { id: 101, entities: [3] })).message,
    );
    // Related parts that were not asked for are absent from the decoded object, so the list of
    // keys shows exactly what was filled. The fuller comparison below sorts both sides, because
    // order does not matter.
    expect(Object.keys(lessonOnly)).toEqual(['lesson']);
    const everything = decodeResponse(
      'LessonService/GetLesson',
      (await callText('LessonService/GetLesson', { id: 101, entities: [2, 3, 7, 9, 13] })).message,
    );
    expect(Object.keys(everything).sort()).toEqual(
      ['exams', 'lesson', 'semesterPrograms', 'trailExams', 'unitSummaries'].sort(),
    );
    expect(
      new Set(everything.exams.map((exam: { examType: string }) => exam.examType)).size,
    ).toBeGreaterThan(3);
  });

  it('counts the home event down from start-up and links pictures to the address asked', async () => {
    const home = decodeResponse(
      'HomeService/GetHome',
      (await callText('HomeService/GetHome', {})).message,
    );
    // The timestamp counts seconds and getTime milliseconds, hence the factor of 1000.
    expect(home.academicCalenderEvent.startDate.seconds * 1000).toBeGreaterThan(
      startedAt.getTime(),
    );
    // The port is chosen at start-up, so a link with a fixed address would not lead back to this
    // server.
    expect(home.posts[0].image).toBe(`${server.url}/images/haber/1.png`);
  });

  it('has programmes of all three levels', async () => {
    const list = decodeResponse(
      'ProgramService/ListPrograms',
      (await callText('ProgramService/ListPrograms', {})).message,
    );
    expect(new Set(list.programs.map((p: { programLevel: string }) => p.programLevel))).toEqual(
      new Set([
        'PROGRAM_LEVEL_ASSOCIATE_DEGREE',
        'PROGRAM_LEVEL_UNDERGRADUATE',
        'PROGRAM_LEVEL_UNDERGRADUATE_COMPLETION',
      ]),
    );
  });
});

describe('pictures', () => {
  /** Walks the PNG's chunks, checking each CRC, and inflates its pixels. */
  function pixelsOf(png: Buffer) {
    // The eight-byte PNG signature; the chunks begin right after it, at offset 8.
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const chunks: string[] = [];
    let offset = 8;
    let idat = Buffer.alloc(0);
    while (offset < png.length) {
      // A chunk is a four-byte length, a four-byte type, the data and a four-byte CRC. The length
      // counts the data alone, while the CRC covers type and data. The 13 data bytes of IHDR
      // therefore move the offset by 12 + 13, from 8 to 33.
      const length = png.readUInt32BE(offset);
      const typeAndData = png.subarray(offset + 4, offset + 8 + length);
      expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(typeAndData));
      const type = typeAndData.toString('latin1', 0, 4);
      // The data of all IDAT chunks forms one compressed stream, so the parts are joined before
      // they are inflated.
      if (type === 'IDAT') idat = Buffer.concat([idat, typeAndData.subarray(4)]);
      chunks.push(type);
      offset += 12 + length;
    }
    expect(chunks[0]).toBe('IHDR');
    expect(chunks.at(-1)).toBe('IEND');
    // IHDR comes first, so its data starts at byte 16: 8 for the signature, 4 for the length and 4
    // for the type. Width and height are its first two numbers.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const raw = inflateSync(idat);
    // Each row is one filter byte followed by three bytes per pixel: an image 2 pixels wide and 2
    // high would inflate to 2 * (2 * 3 + 1) = 14 bytes.
    expect(raw.length).toBe(height * (width * 3 + 1));
    // A pixel of row 10, just inside the frame: the card's background colour.
    const at = 10 * (width * 3 + 1) + 1 + 30;
    // The offset skips ten rows, the filter byte and 30 bytes, which is ten pixels. The three
    // bytes are taken as the colour directly, so this holds only for a row stored with filter type
    // 0.
    return { width, height, background: [...raw.subarray(at, at + 3)] };
  }

  it('serves a real PNG per question, light by default and dark on ?theme=dark', async () => {
    const light = await send('GET', '/images/soru/10101/3.png');
    const dark = await send('GET', '/images/soru/10101/3.png?theme=dark');
    expect(light.headers['content-type']).toBe('image/png');
    const lightPixels = pixelsOf(light.body);
    const darkPixels = pixelsOf(dark.body);
    expect(lightPixels.background).toEqual([255, 255, 255]);
    // Dark is checked as a limit on each channel, which leaves the exact shade free to change.
    expect(darkPixels.background.every((channel) => channel < 80)).toBe(true);
    // Another question must give other bytes, so one fixed picture for all of them would not pass.
    const other = await send('GET', '/images/soru/10101/4.png');
    expect(other.body.equals(light.body)).toBe(false);
  });

  // The ratio is width over height: 2 is twice as wide as high, 1 a square.
  it.each([
    ['a question', '/images/soru/10101/3.png', 2],
    ['a hint', '/images/ipucu/10101/3.png', 2],
    ['a post, shown as a square', '/images/haber/1.png', 1],
  ])('draws %s at the aspect ratio the screens show it in', async (_, path, ratio) => {
    const { width, height } = pixelsOf((await send('GET', path)).body);
    expect(width / height).toBe(ratio);
  });

  it.each(['/images/soru/../../etc/passwd', '/images/nope/1.png', '/images/soru/x.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await send('GET', path)).status).toBe(404);
    },
  );
});

describe('developer endpoints', () => {
  it('sets and clears faults over HTTP, refusing unknown methods and bad faults whole', async () => {
    const put = await send(
      'PUT',
      '/dev/faults',
      { 'content-type': 'application/json' },
      JSON.stringify({ 'HomeService/GetHome': { status: { code: 14, message: 'kapalı' } } }),
    );
    expect(put.status).toBe(200);
    expect((await callText('HomeService/GetHome', {})).trailer['grpc-status']).toBe('14');

    for (const bad of [
      { 'HomeService/Nope': {} },
      { 'HomeService/GetHome': { body: 'garbage' } },
    ]) {
      expect((await send('PUT', '/dev/faults', {}, JSON.stringify(bad))).status).toBe(400);
    }
    // The fault set first still stands after both refused requests, so a bad request changes
    // nothing.
    expect(server.faults.get('HomeService/GetHome')?.status?.code).toBe(14);

    expect((await send('DELETE', '/dev/faults')).status).toBe(200);
    expect((await callText('HomeService/GetHome', {})).trailer['grpc-status']).toBe('0');
  });

  it('starts with a store link, a web address, so that rating and sharing have one', async () => {
    // Needs a server of its own: on the shared one, the reset after each test has already written
    // the remote values, which would hide what a fresh start holds.
    const fresh = await startServer({ port: 0 });
    try {
      // `send` addresses the shared server, so this request is made by hand.
      const response = await new Promise<string>((resolve, reject) => {
        httpRequest(`${fresh.url}/dev/remote-config`, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve(Buffer.concat(chunks).toString()));
        })
          .on('error', reject)
          .end();
      });
      expect(JSON.parse(response)).toEqual({
        app_url: 'https://play.google.com/store/apps/details?id=app.velmora',
      });
    } finally {
      // Closed even when the assertion fails, since a server left listening can keep the test
      // process from ending.
      await fresh.close();
    }
  });

  it('keeps a remote-configuration record in memory', async () => {
    const values = { ads_enabled: false, force_update_version: '2.0.0' };
    const put = await send('PUT', '/dev/remote-config', {}, JSON.stringify(values));
    expect(put.headers['access-control-allow-origin']).toBe('*');
    // The answer equals exactly what was put, so the new record replaces the old one whole and the
    // store link is gone from it.
    expect(JSON.parse((await send('GET', '/dev/remote-config')).body.toString())).toEqual(values);
    // Valid JSON is not enough: an array is refused, because the record has to be an object of
    // named values.
    expect((await send('PUT', '/dev/remote-config', {}, '[1]')).status).toBe(400);
  });
});
