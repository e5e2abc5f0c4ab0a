/*
 * Pins how the generated message classes behave on the wire, through their accessors and as plain
 * objects. Expected bytes are written as hex, so the tests compare with fixed encodings and not
 * just with what the same code produced a moment earlier. They cover unknown and repeated records,
 * default values and presence, both list encodings, end-group handling, list ownership and
 * timestamps. The closing blocks fix enumeration numbers and check that a failed encoding leaves
 * no trace in later ones.
 */
import {
  AcademicCalenderEvent,
  Comment,
  Entity,
  Exam,
  ExamType,
  GetHomeRequest,
  GetHomeResponse,
  GetLessonRequest,
  Lesson,
  ListProgramsRequest,
  Post,
  Question,
  QuestionOption,
  SemesterLesson,
  SemesterType,
  Timestamp,
  TrailExamQuestion,
  User,
} from './index';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Spaces are there to group records for the reader and must be removed first, because Buffer stops
 * decoding hex at the first character that is not a hex digit.
 */
const bytes = (text: string) => Uint8Array.from(Buffer.from(text.replace(/\s+/g, ''), 'hex'));

/**
 * Builds a new message on each call, so no test can see changes made by another.
 */
function sampleTrailExamQuestion(): TrailExamQuestion {
  return new TrailExamQuestion()
    .setQuestionNumber(12)
    .setQuestion(new Question().setId(345).setQuestionNumber(12))
    .setExam(
      new Exam()
        .setId(9)
        .setSemesterType(SemesterType.SEMESTER_TYPE_SPRING)
        .setExamType(ExamType.EXAM_TYPE_FINAL),
    );
}
/**
 * 080c is field 1 with 12. 1205 opens a 5-byte question: 08d902 is id 345 (0x59 + 2 * 128) and
 * 280c is question number 12. 1a06 opens a 6-byte exam: 0809 is id 9, and 1802 and 2002 hold the
 * two enumerations, both 2. That makes 2 + 7 + 8 = 17 bytes.
 */
const SAMPLE_HEX = '080c 1205 08d902 280c 1a06 0809 1802 2002';

describe('wire form of the trial-exam question example', () => {
  it('encodes to the 17 documented bytes and decodes back to an equal message', () => {
    const encoded = sampleTrailExamQuestion().serializeBinary();
    expect(hex(encoded)).toBe(SAMPLE_HEX.replace(/ /g, ''));
    expect(encoded).toHaveLength(17);
    expect(TrailExamQuestion.deserializeBinary(encoded).toObject()).toEqual(
      sampleTrailExamQuestion().toObject(),
    );
  });

  // The unknown records use field 15, whose tag byte runs from 78 to 7d according to the wire
  // type. Each type needs its own way of skipping: a varint to its last byte, a string by its
  // length, fixed64 and fixed32 by 8 and 4 bytes, and a group up to its matching end tag, past the
  // nested group of field 16. In the last row the question's length grows from 5 to 7 to take in
  // the two extra bytes.
  it.each([
    ['an unknown varint at the end', `${SAMPLE_HEX} 7807`],
    ['an unknown varint first', `7807 ${SAMPLE_HEX}`],
    ['an unknown string between fields', `080c 7a03616263 1205 08d902 280c 1a06 0809 1802 2002`],
    ['an unknown fixed64 and fixed32', `${SAMPLE_HEX} 790102030405060708 7d01020304`],
    ['an unknown group holding a nested group', `7b 0801 8301 1001 8401 7c ${SAMPLE_HEX}`],
    [
      'an unknown record inside the inner question',
      `080c 1207 08d902 7807 280c 1a06 0809 1802 2002`,
    ],
  ])('skips %s', (_name, input) => {
    expect(TrailExamQuestion.deserializeBinary(bytes(input)).toObject()).toEqual(
      sampleTrailExamQuestion().toObject(),
    );
  });

  it('replaces an earlier sub-message record whole instead of merging it', () => {
    // Two records for field 2: the first question holds id 1, the second holds question number 3.
    // Merging them would leave id 1 in place, whereas replacement brings it back to 0.
    const decoded = TrailExamQuestion.deserializeBinary(bytes('12020801 12022803'));
    expect(decoded.getQuestion()?.getQuestionNumber()).toBe(3);
    expect(decoded.getQuestion()?.getId()).toBe(0);
  });

  it('lets a later scalar record replace an earlier one', () => {
    expect(TrailExamQuestion.deserializeBinary(bytes('0801 0805')).getQuestionNumber()).toBe(5);
  });
});

describe('defaults and presence', () => {
  // Fields equal to their default are not written, even when a setter was called with that value.
  // A receiver therefore cannot tell an id set to 0 from one that was never set.
  it.each([
    ['GetHomeRequest', new GetHomeRequest()],
    ['ListProgramsRequest', new ListProgramsRequest()],
    ['a Post with every field at its default', new Post().setId(0).setTitle('').setImage('')],
  ])('%s encodes to zero bytes', (_name, message) => {
    expect(message.serializeBinary()).toHaveLength(0);
  });

  it('decodes zero bytes to a message with every field at its default', () => {
    const post = Post.deserializeBinary(new Uint8Array(0));
    expect(post.getId()).toBe(0);
    expect(post.getTitle()).toBe('');
    // An enumeration field defaults to the number 0.
    expect(post.getPostType()).toBe(0);
    expect(post.getPublishedDate()).toBeUndefined();
    expect(post.hasPublishedDate()).toBe(false);
  });

  it('writes a held but empty sub-message as a zero-length record', () => {
    const message = new SemesterLesson().setLesson(new Lesson()).setSemester(0);
    // 0a is field 1 with a length and 00 says that no bytes follow. The semester of 0 is left out
    // as a default, but the lesson is written because message fields have presence.
    expect(hex(message.serializeBinary())).toBe('0a00');
    const decoded = SemesterLesson.deserializeBinary(bytes('0a00'));
    // Presence survives the round trip: an empty lesson is held, not absent.
    expect(decoded.hasLesson()).toBe(true);
    expect(decoded.getLesson()?.getId()).toBe(0);
  });

  it('yields absent for unset message fields and an empty list for unset lists', () => {
    const home = GetHomeResponse.deserializeBinary(new Uint8Array(0));
    expect(home.getPostsList()).toEqual([]);
    expect(home.getAcademicCalenderEvent()).toBeUndefined();
    expect(home.hasAcademicCalenderEvent()).toBe(false);
  });

  it('writes a negative int32 as a ten-byte varint and reads it back', () => {
    const encoded = new Question().setQuestionNumber(-1).serializeBinary();
    // 28 is the tag of field 5. The value is sign-extended to 64 bits, and at 7 bits a byte that
    // takes ten bytes: nine of ff and a final 01.
    expect(hex(encoded)).toBe('28ffffffffffffffffff01');
    expect(Question.deserializeBinary(encoded).getQuestionNumber()).toBe(-1);
  });

  it('keeps an enumeration number that its enumeration does not name', () => {
    const encoded = new Question().setCorrect(42 as QuestionOption).serializeBinary();
    // 20 is the tag of field 4 and 2a is 42.
    expect(hex(encoded)).toBe('202a');
    const decoded = Question.deserializeBinary(encoded);
    expect(decoded.getCorrect()).toBe(42);
    // Encoding the decoded message again gives the same bytes, so a number added to the schema
    // later passes through unchanged.
    expect(hex(decoded.serializeBinary())).toBe('202a');
  });
});

describe('repeated enumerations', () => {
  // Field 2 arrives either as tag 12 with a length and the values together, or as tag 10 before
  // each value. Both forms add to the same list in the order they arrive, so a mixture also ends
  // as 8, 6.
  it.each([
    ['packed', '12020806'],
    ['unpacked', '10081006'],
    ['packed then unpacked', '120108 1006'],
    ['unpacked then packed', '1008 120106'],
  ])('accepts the %s form', (_name, input) => {
    expect(GetLessonRequest.deserializeBinary(bytes(input)).getEntitiesList()).toEqual([8, 6]);
  });

  it('writes one packed record in list order, repeats kept', () => {
    expect(hex(new GetLessonRequest().setEntitiesList([8, 6]).serializeBinary())).toBe('12020806');
    // A list is not a set: the second 8 is written too.
    expect(hex(new GetLessonRequest().setEntitiesList([8, 8]).serializeBinary())).toBe('12020808');
  });
});

describe('end-group records', () => {
  it('end the message at the top level; what follows is not read', () => {
    // 0c is an end-group tag without an opening one. Reading stops there, so the question number
    // stays 3 and the following 0805 does not change it to 5.
    const decoded = TrailExamQuestion.deserializeBinary(bytes('0803 0c 0805'));
    expect(decoded.getQuestionNumber()).toBe(3);
  });

  it('end a sub-message without disturbing its parent', () => {
    // question record of 4 bytes: id 1, end-group, then a byte that belongs to the record
    const decoded = TrailExamQuestion.deserializeBinary(bytes('1204 0801 0c 00 0807'));
    // The question stops at its end-group tag, but the parent goes on from the end of the 4 bytes
    // it was told about. Going on from where the question stopped would make it read 00 as a tag
    // and fail to find 0807 in its place.
    expect(decoded.getQuestion()?.getId()).toBe(1);
    expect(decoded.getQuestionNumber()).toBe(7);
  });
});

describe('accessors', () => {
  it('setters chain and clear accessors reset message and list fields', () => {
    const event = new AcademicCalenderEvent();
    const home = new GetHomeResponse().setAcademicCalenderEvent(event).setPostsList([new Post()]);
    expect(home.getAcademicCalenderEvent()).toBe(event);
    expect(home.clearAcademicCalenderEvent().hasAcademicCalenderEvent()).toBe(false);
    // Setting undefined has the same effect as the clear accessor.
    expect(
      home
        .setAcademicCalenderEvent(event)
        .setAcademicCalenderEvent(undefined)
        .hasAcademicCalenderEvent(),
    ).toBe(false);
    expect(home.clearPostsList().getPostsList()).toEqual([]);
    expect(home.setPostsList(undefined).getPostsList()).toEqual([]);
  });

  it('adds list elements at the end or at a given index', () => {
    // The optional index inserts before the element already there: 9 goes in at 1, between 2 and
    // 13. For enumeration lists the add method returns the message, so calls chain.
    const request = new GetLessonRequest().addEntities(2).addEntities(13).addEntities(9, 1);
    expect(request.getEntitiesList()).toEqual([2, 9, 13]);

    const home = new GetHomeResponse();
    // For message lists the add method returns the element instead, which is why the results are
    // kept here.
    const first = home.addPosts(new Post().setId(1));
    // Without an argument, a new empty Post is created, added and returned for filling in.
    const made = home.addPosts();
    // Index 0 puts this post in front, so the post with id 1 moves to index 1.
    home.addPosts(new Post().setId(0), 0);
    expect(made).toBeInstanceOf(Post);
    expect(home.getPostsList()).toEqual([expect.any(Post), first, made]);
    expect(home.getPostsList()[1].getId()).toBe(1);
  });

  it('owns its lists: changing the array that was set does not change the message', () => {
    const list = [8, 6];
    // The setter copies the array, so the push below does not reach the message.
    const request = new GetLessonRequest().setEntitiesList(list);
    list.push(1);
    expect(request.getEntitiesList()).toEqual([8, 6]);
  });

  it('hands out the same decoded sub-messages on every read', () => {
    const home = GetHomeResponse.deserializeBinary(bytes('0a020801 12020809'));
    // The same instance has to come back each time; otherwise changes made through one read would
    // be lost on the next.
    expect(home.getAcademicCalenderEvent()).toBe(home.getAcademicCalenderEvent());
    expect(home.getPostsList()).toBe(home.getPostsList());
  });
});

describe('object form', () => {
  // Comments nest through their own list: 1 holds 2, which holds 3. Just the outermost has a user,
  // so absent users are covered as well.
  function commentTree(): Comment {
    return new Comment()
      .setId(1)
      .setUser(new User().setName('Ayşe').setRolesList(['a', 'b']))
      .setCommentsList([
        new Comment().setId(2).setCommentsList([new Comment().setId(3).setContent('en içteki')]),
      ]);
  }

  it('keys fields by name, lists with a List suffix, and absent messages as undefined', () => {
    expect(commentTree().toObject()).toEqual({
      id: 1,
      content: '',
      createdDate: undefined,
      user: {
        name: 'Ayşe',
        surname: '',
        fullname: '',
        shortname: '',
        username: '',
        email: '',
        password: '',
        rolesList: ['a', 'b'],
      },
      commentsList: [
        {
          id: 2,
          content: '',
          createdDate: undefined,
          user: undefined,
          commentsList: [
            {
              id: 3,
              content: 'en içteki',
              createdDate: undefined,
              user: undefined,
              commentsList: [],
            },
          ],
        },
      ],
    });
    // toEqual does not look at key order, so the keys are compared as an array, which fixes the
    // order too.
    expect(Object.keys(new Post().toObject())).toEqual([
      'id',
      'title',
      'slug',
      'image',
      'description',
      'content',
      'postType',
      'publishedDate',
      'updatedDate',
      'seoTitle',
      'seoDescription',
      'targetUrl',
    ]);
  });

  it('carries a back-reference to the source message at every depth when asked', () => {
    const tree = commentTree();
    // The static form takes the flag first and then the message.
    const object = Comment.toObject(true, tree);
    const child = tree.getCommentsList()[0];
    // toBe asks for the very message object, not an equal one, and the checks below repeat this
    // for a single sub-message and for list elements at two depths.
    expect(object.$jspbMessageInstance).toBe(tree);
    expect(object.user?.$jspbMessageInstance).toBe(tree.getUser());
    expect(object.commentsList[0].$jspbMessageInstance).toBe(child);
    expect(object.commentsList[0].commentsList[0].$jspbMessageInstance).toBe(
      child.getCommentsList()[0],
    );
    expect(tree.toObject(false).$jspbMessageInstance).toBeUndefined();
  });

  it('gives copies of lists, so changing the object leaves the message alone', () => {
    const request = new GetLessonRequest().setEntitiesList([2]);
    // The object form holds its own array, unlike getEntitiesList, which returns the one the
    // message holds.
    request.toObject().entitiesList.push(9);
    expect(request.getEntitiesList()).toEqual([2]);
  });
});

describe('Timestamp', () => {
  // Milliseconds are seconds * 1000 plus nanos / 1,000,000 without the fraction, so 123456789
  // nanos add 123. Nanos count forward even before 1970: -1 s and 500000000 nanos are -1000 + 500
  // = -500 ms.
  it.each([
    [0, 0, 0],
    [1700000000, 123456789, 1700000000123],
    [-1, 500000000, -500],
  ])('seconds %d and nanos %d convert to %d ms', (seconds, nanos, millis) => {
    expect(new Timestamp().setSeconds(seconds).setNanos(nanos).toDate().getTime()).toBe(millis);
  });

  it('round-trips through the wire form of a post', () => {
    // The 250 ms part shows that nanos are carried, not just whole seconds.
    const date = new Date('2024-05-17T09:30:15.250Z');
    const post = new Post().setPublishedDate(Timestamp.fromDate(date));
    const decoded = Post.deserializeBinary(post.serializeBinary());
    expect(decoded.getPublishedDate()?.toDate().toISOString()).toBe(date.toISOString());
    expect(decoded.hasUpdatedDate()).toBe(false);
  });
});

describe('enumeration numbers stored on phones', () => {
  // Trial-exam results keep these numbers in the local database; a renumbering would silently
  // change every saved answer.
  it.each([
    ['QUESTION_OPTION_UNSPECIFIED', QuestionOption.QUESTION_OPTION_UNSPECIFIED, 0],
    ['QUESTION_OPTION_CANCELED', QuestionOption.QUESTION_OPTION_CANCELED, 1],
    ['QUESTION_OPTION_A', QuestionOption.QUESTION_OPTION_A, 2],
    ['QUESTION_OPTION_B', QuestionOption.QUESTION_OPTION_B, 3],
    ['QUESTION_OPTION_C', QuestionOption.QUESTION_OPTION_C, 4],
    ['QUESTION_OPTION_D', QuestionOption.QUESTION_OPTION_D, 5],
    ['QUESTION_OPTION_E', QuestionOption.QUESTION_OPTION_E, 6],
    ['EXAM_TYPE_MIDTERM', ExamType.EXAM_TYPE_MIDTERM, 1],
    ['EXAM_TYPE_SUMMER', ExamType.EXAM_TYPE_SUMMER, 5],
  ])('%s is %d', (_name, actual, expected) => {
    // The expected side is a literal, so this fails on a renumbering that code matching members by
    // name would not notice.
    expect(actual).toBe(expected);
  });
});

describe('encoding after a failed encoding', () => {
  it('is unaffected by the half-written state of the failure', () => {
    // 1.5 is not an integer, so encoding throws instead of writing a rounded number. The id set
    // before it gives the encoder something to have written already.
    expect(() =>
      new GetLessonRequest()
        .setId(7)
        .setEntitiesList([1.5 as Entity])
        .serializeBinary(),
    ).toThrow(/invalid int32/);
    // Exactly the id record, with nothing left over from the failed attempt in front of it.
    expect(hex(new GetLessonRequest().setId(7).serializeBinary())).toBe('0807');
    const large = new Post().setContent('ç'.repeat(600000)).serializeBinary();
    // "ç" takes two bytes in UTF-8, giving 1200000 bytes of text, plus one tag byte and a
    // three-byte length.
    expect(large).toHaveLength(1200004);
    // A small message after the large one must again come out as its own bytes alone: 082a is id
    // 42 and 120102 is the packed list holding 2.
    expect(hex(new GetLessonRequest().setId(42).setEntitiesList([2]).serializeBinary())).toBe(
      '082a120102',
    );
  });
});
