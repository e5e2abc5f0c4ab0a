/*
 * Pins the generated protobuf messages to exact bytes written out as hex. Requests are built
 * through their setters, serialized and compared byte for byte; then fixed byte strings are
 * decoded, requests as well as responses, and read back through the getters. The two hex helpers
 * serve the two directions, and the spaces in the hex strings are there only for the reader.
 */
import {
  Entity,
  GetAcademicCalenderRequest,
  GetExamRequest,
  GetHomeRequest,
  GetHomeResponse,
  GetLessonRequest,
  GetPostRequest,
  GetPostResponse,
  GetProgramRequest,
  GetTrailExamRequest,
  GetUnitSummaryRequest,
  ListLessonsRequest,
  ListPostsRequest,
  ListProgramsRequest,
  PostType,
} from './index';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * The spaces have to go first: Node's hex decoding stops at the first character that is not a hex
 * digit, so '08 07' would come out as the single byte 08.
 */
const bytes = (text: string) => Uint8Array.from(Buffer.from(text.replace(/\s+/g, ''), 'hex'));

type Encodable = { serializeBinary(): Uint8Array };

describe('requests as the app sends them', () => {
  const E = Entity;
  // Each row holds a title, a builder and the expected hex. A field opens with its number times 8
  // plus its wire type: 08 is field 1 as a varint, 12 is field 2 with a length. So '08 07 12 02 08
  // 06' is id 7, then two bytes of packed entities, 8 and 6. Larger ids take two bytes, low seven
  // bits first: 150 is 96 01, since 22 + 1 × 128 = 150. An id of 0 and an empty list write nothing
  // at all.
  const cases: [string, () => Encodable, string][] = [
    ['GetHomeRequest', () => new GetHomeRequest(), ''],
    ['ListProgramsRequest', () => new ListProgramsRequest(), ''],
    ['ListLessonsRequest', () => new ListLessonsRequest(), ''],
    ['GetAcademicCalenderRequest', () => new GetAcademicCalenderRequest(), ''],
    [
      'GetProgramRequest 7 [8, 6]',
      () =>
        new GetProgramRequest()
          .setId(7)
          .setEntitiesList([E.ENTITY_SEMESTER_LESSONS, E.ENTITY_PROGRAM]),
      '08 07 12 02 08 06',
    ],
    [
      'ListPostsRequest [1, 2]',
      () =>
        new ListPostsRequest().setPostTypesList([
          PostType.POST_TYPE_NEWS,
          PostType.POST_TYPE_ANNOUNCEMENT,
        ]),
      '0a 02 01 02',
    ],
    [
      'GetExamRequest 150 [5, 3]',
      () => new GetExamRequest().setId(150).setEntitiesList([E.ENTITY_QUESTIONS, E.ENTITY_LESSON]),
      '08 96 01 12 02 05 03',
    ],
    [
      'GetLessonRequest 42 [2]',
      () => new GetLessonRequest().setId(42).setEntitiesList([E.ENTITY_EXAMS]),
      '08 2a 12 01 02',
    ],
    [
      'GetLessonRequest 42 [2, 9, 13]',
      () =>
        new GetLessonRequest()
          .setId(42)
          .setEntitiesList([E.ENTITY_EXAMS, E.ENTITY_UNIT_SUMMARIES, E.ENTITY_TRAIL_EXAMS]),
      '08 2a 12 03 02 09 0d',
    ],
    [
      'GetUnitSummaryRequest 300 [10]',
      () => new GetUnitSummaryRequest().setId(300).setEntitiesList([E.ENTITY_UNIT_SUMMARY]),
      '08 ac 02 12 01 0a',
    ],
    [
      'GetTrailExamRequest 12 [3, 12, 5]',
      () =>
        new GetTrailExamRequest()
          .setId(12)
          .setEntitiesList([E.ENTITY_LESSON, E.ENTITY_TRAIL_EXAM, E.ENTITY_QUESTIONS]),
      '08 0c 12 03 03 0c 05',
    ],
    ['GetPostRequest 7', () => new GetPostRequest().setId(7), '08 07'],
    [
      'GetProgramRequest 0 [8, 6]',
      () => new GetProgramRequest().setEntitiesList([8, 6]),
      '12 02 08 06',
    ],
    ['GetProgramRequest 7 []', () => new GetProgramRequest().setId(7).setEntitiesList([]), '08 07'],
    ['GetProgramRequest 0 []', () => new GetProgramRequest().setId(0), ''],
    [
      'GetProgramRequest [6, 8] keeps the order',
      () => new GetProgramRequest().setEntitiesList([6, 8]),
      '12 02 06 08',
    ],
    [
      'ListPostsRequest [2, 1] keeps the order',
      () => new ListPostsRequest().setPostTypesList([2, 1]),
      '0a 02 02 01',
    ],
  ];

  // The message is built inside the test, so a setter that throws fails its own row and not the
  // loading of the whole table.
  it.each(cases)('%s', (_name, build, expected) => {
    expect(hex(build().serializeBinary())).toBe(expected.replace(/ /g, ''));
  });
});

describe('request decoding', () => {
  // Tag 12 carries a packed run of entities and tag 10 a single one as a varint. A decoder has to
  // take both and append in the order read: in the mixed row 12 01 08 gives 8, then 10 06 adds 6.
  it.each([
    ['packed', '08 07 12 02 08 06'],
    ['unpacked', '08 07 10 08 10 06'],
    ['mixed', '08 07 12 01 08 10 06'],
  ])('GetProgramRequest in %s form', (_name, input) => {
    const request = GetProgramRequest.deserializeBinary(bytes(input));
    expect(request.getId()).toBe(7);
    expect(request.getEntitiesList()).toEqual([8, 6]);
  });

  // Here the list is field 1, so the packed tag is 0a and the one-by-one tag is 08.
  it.each([
    ['packed', '0a 02 01 02'],
    ['unpacked', '08 01 08 02'],
  ])('ListPostsRequest in %s form', (_name, input) => {
    expect(ListPostsRequest.deserializeBinary(bytes(input)).getPostTypesList()).toEqual([1, 2]);
  });
});

describe('response decoding', () => {
  // Tag 0a opens a post and 12 the event, each two bytes long and holding just an id. Fields may
  // arrive in any order: the posts keep their order among themselves, wherever the event stands.
  it.each([
    ['posts first', '0a 02 08 01 0a 02 08 02 12 02 08 09'],
    ['event first', '12 02 08 09 0a 02 08 01 0a 02 08 02'],
    ['event between posts', '0a 02 08 01 12 02 08 09 0a 02 08 02'],
  ])('GetHomeResponse with %s', (_name, input) => {
    const home = GetHomeResponse.deserializeBinary(bytes(input));
    expect(home.getPostsList().map((post) => post.getId())).toEqual([1, 2]);
    expect(home.getAcademicCalenderEvent()?.getId()).toBe(9);
  });

  it('GetHomeResponse with an empty event record holds an event at its defaults', () => {
    // A record of length zero still counts as present, which is why the has-check is true while
    // the scalars read as their defaults and the dates stay undefined.
    const home = GetHomeResponse.deserializeBinary(bytes('12 00'));
    expect(home.getPostsList()).toEqual([]);
    expect(home.hasAcademicCalenderEvent()).toBe(true);
    expect(home.getAcademicCalenderEvent()?.toObject()).toEqual({
      id: 0,
      academicYear: 0,
      semesterType: 0,
      content: '',
      startDate: undefined,
      endDate: undefined,
      status: 0,
    });
  });

  // In the first row the post is five bytes: 08 05 is its id and 12 01 41 a title of one byte,
  // "A". In the second the post ends after 08 05, so 10 01 belongs to the response around it and
  // must leave the post untouched.
  it.each([
    ['a one-letter title', '0a 05 08 05 12 01 41', 'A'],
    ['a field it does not define, skipped', '0a 02 08 05 10 01', ''],
  ])('GetPostResponse with %s', (_name, input, title) => {
    const post = GetPostResponse.deserializeBinary(bytes(input)).getPost();
    expect(post?.getId()).toBe(5);
    expect(post?.getTitle()).toBe(title);
  });
});
