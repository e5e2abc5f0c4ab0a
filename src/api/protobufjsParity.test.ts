/*
 * Compares the generated message classes with protobufjs on the same plain values, type by type. A
 * value goes into both encoders, the bytes must match, and each side then decodes what the other
 * wrote. Values are the all-defaults message plus seeded random ones, so a failure can be repeated
 * from its label. Field names and types come from the schema at run time, so no test is written by
 * hand for a single message class, apart from one for deeply nested comments.
 */
import protobuf from 'protobufjs';

import { loadProtobufjsRoot, messageTypes } from '../../tools/protobufjsSchema';
import {
  randomValue,
  seededRandom,
  type PlainMessage,
  type ValueProfile,
} from '../../tools/randomMessageValues';
import * as api from './index';

// Every generated class is checked against protobufjs, an independent codec reading the same
// schema: the same values must give the same bytes, and each side must decode the other's bytes.

type AnyMessage = {
  serializeBinary(): Uint8Array;
  toObject(includeInstance?: boolean): unknown;
  /**
   * Lets build reach setters by a name put together at run time.
   */
  [accessor: string]: unknown;
};
type AnyClass = { new (): AnyMessage; deserializeBinary(bytes: Uint8Array): AnyMessage };

const root = loadProtobufjsRoot();
const types = [...messageTypes(root), root.lookupType('google.protobuf.Timestamp')];
/**
 * The module also exports enumerations and functions, hence the cast through unknown. Classes are
 * found by the short type name, so message names must be unique across the schema.
 */
const classes = api as unknown as Record<string, AnyClass>;
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const upper = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * Fills a generated message from a plain value through its setters, calling itself for
 * sub-messages. It reads resolvedType, which protobufjs fills in when a field is resolved.
 */
function build(type: protobuf.Type, value: PlainMessage): AnyMessage {
  const message = new classes[type.name]();
  for (const field of type.fieldsArray) {
    const given = value[field.name];
    // Leaves the field unset, which for a sub-message means absent rather than empty.
    if (given === undefined) continue;
    // An enumeration field also has a resolvedType, but it is not a Type, so its number is passed
    // on as it is.
    const sub = field.resolvedType instanceof protobuf.Type ? field.resolvedType : undefined;
    const convert = (element: unknown) => (sub ? build(sub, element as PlainMessage) : element);
    // For example, questionNumber gives setQuestionNumber, and a repeated roles gives
    // setRolesList.
    const setter = field.repeated ? `set${upper(field.name)}List` : `set${upper(field.name)}`;
    const converted = field.repeated ? (given as unknown[]).map(convert) : convert(given);
    (message[setter] as (v: unknown) => AnyMessage).call(message, converted);
  }
  return message;
}

/** The object form the generated class should give for a value. */
function expectedObject(type: protobuf.Type, value: PlainMessage): PlainMessage {
  const object: PlainMessage = {};
  // Copied before sorting, because sort would otherwise reorder the array that the schema object
  // holds.
  for (const field of [...type.fieldsArray].sort((a, b) => a.id - b.id)) {
    const given = value[field.name];
    const sub = field.resolvedType instanceof protobuf.Type ? field.resolvedType : undefined;
    const convert = (element: unknown) =>
      sub ? expectedObject(sub, element as PlainMessage) : element;
    if (field.repeated) {
      object[`${field.name}List`] = ((given as unknown[] | undefined) ?? []).map(convert);
    } else if (sub) {
      object[field.name] = given === undefined ? undefined : convert(given);
    } else {
      // Enumerations and numeric fields share the default 0.
      const fallback = field.type === 'bool' ? false : field.type === 'string' ? '' : 0;
      object[field.name] = given ?? fallback;
    }
  }
  return object;
}

/**
 * Makes four comparisons: equal bytes from both encoders, the object form after decoding the
 * protobufjs bytes, those bytes again after re-encoding, and our bytes after a trip through
 * protobufjs.
 */
function checkParity(type: protobuf.Type, value: PlainMessage, label: string): void {
  const Class = classes[type.name];
  const theirs = type.encode(value).finish();
  const ours = build(type, value).serializeBinary();
  // The label travels with the compared values so that a failure names its case.
  expect({ label, bytes: hex(ours) }).toEqual({ label, bytes: hex(theirs) });

  const decoded = Class.deserializeBinary(theirs);
  expect({ label, object: decoded.toObject() }).toEqual({
    label,
    object: expectedObject(type, value),
  });
  expect({ label, bytes: hex(decoded.serializeBinary()) }).toEqual({ label, bytes: hex(theirs) });

  const back = type.encode(type.decode(ours)).finish();
  expect({ label, bytes: hex(back) }).toEqual({ label, bytes: hex(ours) });
}

/**
 * Each entry holds a name for the label, the limits for random values and the number of seeds.
 * Together they give 25 + 3 = 28 random values per type, besides the all-defaults one.
 */
const profiles: [string, ValueProfile, number][] = [
  ['short lists', { maxListLength: 3, maxDepth: 3 }, 25],
  ['long lists', { maxListLength: 120, maxDepth: 1 }, 3],
];

describe('generated classes and protobufjs agree', () => {
  it('there is one generated class for every message of the schema', () => {
    const missing = types.filter((type) => typeof classes[type.name] !== 'function');
    expect(missing.map((type) => type.fullName)).toEqual([]);
    // With an empty list of types the check above would pass trivially, so the count is fixed. It
    // includes Timestamp and changes whenever a message is added to the schema.
    expect(types).toHaveLength(55);
  });

  it.each(types.map((type) => [type.fullName, type] as const))('%s', (_name, type) => {
    checkParity(type, {}, 'all defaults');
    for (const [profileName, profile, count] of profiles) {
      for (let seed = 1; seed <= count; seed++) {
        // The seed depends only on the loop counter and the length of the type's name, so runs
        // repeat exactly. For client.v1.Comment, 17 characters long, seed 1 gives 7919 + 17 =
        // 7936.
        const value = randomValue(type, seededRandom(seed * 7919 + type.fullName.length), profile);
        checkParity(type, value, `${profileName}, seed ${seed}`);
      }
    }
  });

  it('replies nested three levels deep keep their tree', () => {
    const comment = root.lookupType('client.v1.Comment');
    const leaf = { id: 4, content: 'üçüncü kat', createdDate: { seconds: 1700000000, nanos: 1 } };
    // Plain values use the schema's field names, such as comments and roles, without the List
    // suffix of the accessors.
    const value = {
      id: 1,
      user: { name: 'Ali', roles: ['a', 'b', 'c'] },
      comments: [{ id: 2, comments: [{ id: 3, comments: [leaf, { id: 5 }] }] }, { id: 6 }],
    };
    checkParity(comment, value, 'three levels');
    const decoded = api.Comment.deserializeBinary(comment.encode(value).finish());
    // Three steps down, from comment 1 through 2 and 3, to the list holding 4 and 5; comment 6 is
    // a sibling of 2 and not on this path.
    const third = decoded.getCommentsList()[0].getCommentsList()[0].getCommentsList();
    expect(third.map((reply) => reply.getId())).toEqual([4, 5]);
    expect(third[0].getCreatedDate()?.getSeconds()).toBe(1700000000);
  });
});
