/*
 * Builds the TypeScript source of one message class as an array of lines. `printMessage` lays out
 * the class and takes the parts for each field from the helpers: private member, accessors,
 * writing code and reading cases. Writing and reading both derive their tags from `tagOf` and
 * `wireTypeOf`, which keeps the two sides in step. The codec functions named inside the strings,
 * such as `writeInt64` or `recordPastEnd`, must be in scope where the lines end up. Fields are
 * printed in the order given, so sorting is up to the caller.
 */
import type { FieldModel } from './fieldModel';

const WIRE_VARINT = 0;
const WIRE_DELIMITED = 2;

function tagOf(field: FieldModel, wireType: number): number {
  // Field 1 as a string gives (1 << 3) | 2 = 10; field 2 as a bool gives 16. The shift yields a
  // signed 32-bit number, so `>>> 0` keeps tags positive for field numbers from 2^28 up.
  return ((field.number << 3) | wireType) >>> 0;
}

/** The wire type a field is written with (and, except for unpacked enum lists, read with). */
function wireTypeOf(field: FieldModel): number {
  // Tested before the scalar kinds because lists are delimited whatever they hold: an enum list is
  // packed into one record, while strings and messages get one record per element.
  if (field.repeated || field.kind === 'message') return WIRE_DELIMITED;
  if (field.kind === 'scalar' && field.scalar === 'string') return WIRE_DELIMITED;
  return WIRE_VARINT;
}

/**
 * For a list this is the type of one element. Both int32 and int64 become `number`.
 */
function valueType(field: FieldModel): string {
  switch (field.kind) {
    case 'scalar':
      return field.scalar === 'bool' ? 'boolean' : field.scalar === 'string' ? 'string' : 'number';
    case 'enum':
      return field.enumName;
    case 'message':
      return field.messageName;
  }
}

/**
 * These values must match the ones `printWrite` leaves out: a field absent from the bytes keeps
 * its initial value when read. Message fields do not get here, as `printMember` handles them
 * first.
 */
function defaultValue(field: FieldModel): string {
  if (field.kind === 'scalar') {
    return field.scalar === 'bool' ? 'false' : field.scalar === 'string' ? "''" : '0';
  }
  return '0';
}

/**
 * The type in the plain object form, where sub-messages appear as their own `AsObject`. A list is
 * never undefined, only empty.
 */
function objectType(field: FieldModel): string {
  const element = field.kind === 'message' ? `${field.messageName}.AsObject` : valueType(field);
  if (field.repeated) return `${element}[]`;
  return field.kind === 'message' ? `${element} | undefined` : element;
}

function printMember(field: FieldModel): string {
  const type = valueType(field);
  if (field.repeated) return `  private ${field.member}: ${type}[] = [];`;
  if (field.kind === 'message')
    return `  private ${field.member}: ${type} | undefined = undefined;`;
  return `  private ${field.member}: ${type} = ${defaultValue(field)};`;
}

function printAccessors(field: FieldModel): string[] {
  const { upperName, member } = field;
  const type = valueType(field);
  if (field.repeated) {
    // For messages the adder returns the element, so a caller can add an empty one and fill it in;
    // for other values it returns the message for chaining.
    const adder =
      field.kind === 'message'
        ? [
            `  /** Inserts at \`index\` (the end by default) and returns the added element. */`,
            `  add${upperName}(value?: ${type}, index?: number): ${type} {`,
            `    const element = value ?? new ${type}();`,
            `    if (index === undefined) this.${member}.push(element);`,
            `    else this.${member}.splice(index, 0, element);`,
            `    return element;`,
            `  }`,
          ]
        : [
            `  add${upperName}(value: ${type}, index?: number): this {`,
            `    if (index === undefined) this.${member}.push(value);`,
            `    else this.${member}.splice(index, 0, value);`,
            `    return this;`,
            `  }`,
          ];
    // The getter hands out the stored array itself, so changes to it change the message. The
    // setter copies, so later changes to the caller's array do not.
    return [
      `  get${upperName}List(): ${type}[] {`,
      `    return this.${member};`,
      `  }`,
      ``,
      `  set${upperName}List(value: ${type}[] | undefined): this {`,
      `    this.${member} = value === undefined ? [] : value.slice();`,
      `    return this;`,
      `  }`,
      ``,
      ...adder,
      ``,
      `  clear${upperName}List(): this {`,
      `    this.${member} = [];`,
      `    return this;`,
      `  }`,
    ];
  }
  // Only single sub-messages get a `has` method: undefined marks them as unset, whereas an unset
  // scalar looks the same as one set to its default.
  if (field.kind === 'message') {
    return [
      `  get${upperName}(): ${type} | undefined {`,
      `    return this.${member};`,
      `  }`,
      ``,
      `  set${upperName}(value: ${type} | undefined): this {`,
      `    this.${member} = value;`,
      `    return this;`,
      `  }`,
      ``,
      `  clear${upperName}(): this {`,
      `    this.${member} = undefined;`,
      `    return this;`,
      `  }`,
      ``,
      `  has${upperName}(): boolean {`,
      `    return this.${member} !== undefined;`,
      `  }`,
    ];
  }
  return [
    `  get${upperName}(): ${type} {`,
    `    return this.${member};`,
    `  }`,
    ``,
    `  set${upperName}(value: ${type}): this {`,
    `    this.${member} = value;`,
    `    return this;`,
    `  }`,
  ];
}

function printWrite(field: FieldModel): string[] {
  const tag = tagOf(field, wireTypeOf(field));
  const m = `message.${field.member}`;
  if (field.repeated) {
    const list = `${field.name}List`;
    // Wraps the body in a loop over the elements, so the tag is written again for each of them.
    const loop = (body: string[]) => [
      `    for (let i = 0; i < ${list}.length; i++) {`,
      ...body.map((line) => `      ${line}`),
      `    }`,
    ];
    if (field.kind === 'message') {
      // The length of a sub-message is known only once it has been written, hence the fork and
      // join around it. Empty elements are written too, so the list keeps its length.
      return [
        `    const ${list} = ${m};`,
        ...loop([
          `writer.uint32(${tag}).fork();`,
          `${field.messageName}.serializeBinaryToWriter(${list}[i], writer);`,
          `writer.join();`,
        ]),
      ];
    }
    // Unlike a single string, an empty element is still written; leaving it out would shift the
    // ones after it.
    if (field.kind === 'scalar') {
      return [`    const ${list} = ${m};`, ...loop([`writer.uint32(${tag}).string(${list}[i]);`])];
    }
    // Packed form: one tag, one length, then the bare values. For field 4 holding [1, 2] the bytes
    // are 34, 2, 1, 2. An empty list writes nothing.
    return [
      `    const ${list} = ${m};`,
      `    if (${list}.length > 0) {`,
      `      writer.uint32(${tag}).fork();`,
      `      for (let i = 0; i < ${list}.length; i++) writer.int32(${list}[i]);`,
      `      writer.join();`,
      `    }`,
    ];
  }
  switch (field.kind) {
    case 'message':
      // Tests for undefined, not for emptiness: a sub-message that is set but has no content is
      // written with length 0 and so is still present after decoding.
      return [
        `    if (${m} !== undefined) {`,
        `      writer.uint32(${tag}).fork();`,
        `      ${field.messageName}.serializeBinaryToWriter(${m}, writer);`,
        `      writer.join();`,
        `    }`,
      ];
    case 'enum':
      return [`    if (${m} !== 0) writer.uint32(${tag}).int32(${m});`];
    case 'scalar':
      // Default values are left out, and the reader restores them because a new instance starts
      // with them.
      switch (field.scalar) {
        case 'string':
          return [`    if (${m}.length > 0) writer.uint32(${tag}).string(${m});`];
        case 'bool':
          return [`    if (${m}) writer.uint32(${tag}).bool(true);`];
        case 'int64':
          return [`    if (${m} !== 0) writeInt64(writer.uint32(${tag}), ${m});`];
        case 'int32':
          return [`    if (${m} !== 0) writer.uint32(${tag}).int32(${m});`];
      }
  }
}

function readValue(field: FieldModel, typeName: string): string {
  switch (field.kind) {
    case 'message':
      // Not reached through `printReadCases`, which returns for message fields before it asks for
      // a value.
      throw new Error('sub-messages are read by their own case');
    case 'enum':
      return 'reader.int32()';
    case 'scalar':
      switch (field.scalar) {
        case 'string':
          return 'reader.string()';
        case 'bool':
          return 'reader.bool()';
        case 'int64':
          // Compares the full type name as well, so an int64 field called `seconds` in another
          // message still uses the general reader.
          return typeName === 'google.protobuf.Timestamp' && field.name === 'seconds'
            ? 'readTimestampSeconds(reader)'
            : 'readInt64(reader)';
        case 'int32':
          return 'reader.int32()';
      }
  }
}

function printReadCases(field: FieldModel, typeName: string): string[] {
  const m = `message.${field.member}`;
  const tag = tagOf(field, wireTypeOf(field));
  // Emits two cases for one field: number 4 gets tag 34 for the packed record and 32 for a single
  // value. Both push onto the same list, so mixed input keeps its order.
  if (field.repeated && field.kind === 'enum') {
    // Packed is how lists are written; the unpacked form is accepted as well, also mixed.
    return [
      `        case ${tag}: {`,
      `          const listEnd = readDelimitedEnd(reader, end);`,
      `          const list = ${m};`,
      `          while (reader.pos < listEnd) list.push(reader.int32());`,
      `          assertMessageEnd(reader, listEnd, '${field.name}');`,
      `          break;`,
      `        }`,
      `        case ${tagOf(field, WIRE_VARINT)}:`,
      `          ${m}.push(reader.int32());`,
      `          break;`,
    ];
  }
  if (field.kind === 'message') {
    // Inlined rather than a helper call: this runs once per sub-message.
    const decode = `${field.messageName}.deserializeBinaryFromReader(new ${field.messageName}(), reader, recordEnd)`;
    // `end` is the limit of the enclosing message, which a nested record may not cross: at
    // position 15 with a limit of 20, a length of 8 gives 23 and throws. The braces give each case
    // its own `length` and `recordEnd`.
    return [
      `        case ${tag}: {`,
      `          const length = reader.uint32();`,
      `          const recordEnd = reader.pos + length;`,
      `          if (recordEnd > end) throw recordPastEnd(length);`,
      field.repeated ? `          ${m}.push(${decode});` : `          ${m} = ${decode};`,
      `          break;`,
      `        }`,
    ];
  }
  // A list gains one element per record; for a single field, a later record overwrites an earlier
  // one.
  const store = field.repeated
    ? `${m}.push(${readValue(field, typeName)});`
    : `${m} = ${readValue(field, typeName)};`;
  return [`        case ${tag}:`, `          ${store}`, `          break;`];
}

/**
 * `typeName` is used for error texts and for spotting the timestamp type, `name` is the class name
 * in the output. The `extra` lines go into the class body unchanged, so they must arrive indented.
 */
export function printMessage(
  typeName: string,
  name: string,
  fields: FieldModel[],
  extra: string[],
): string[] {
  const lines: string[] = [];
  lines.push(`export class ${name} {`);
  for (const field of fields) lines.push(printMember(field));
  if (fields.length > 0) lines.push('');
  for (const field of fields) lines.push(...printAccessors(field), '');
  if (extra.length > 0) lines.push(...extra, '');

  // The emitted reader is created outside the `try` so that the `catch` can pass it to
  // `decodeFailure`. A message without fields uses neither writer parameter, so both then get an
  // underscore to mark them as unused.
  lines.push(
    `  serializeBinary(): Uint8Array {`,
    `    return encodeMessage(this, ${name}.serializeBinaryToWriter);`,
    `  }`,
    ``,
    `  /** Decodes a whole message; damaged input throws an Error that names the message. */`,
    `  static deserializeBinary(bytes: Uint8Array): ${name} {`,
    `    const reader = new BinaryReader(bytes);`,
    `    try {`,
    `      return ${name}.deserializeBinaryFromReader(new ${name}(), reader);`,
    `    } catch (cause) {`,
    `      throw decodeFailure('${typeName}', reader, cause);`,
    `    }`,
    `  }`,
    ``,
    `  static serializeBinaryToWriter(${fields.length > 0 ? 'message' : '_message'}: ${name}, ${fields.length > 0 ? 'writer' : '_writer'}: BinaryWriter): void {`,
  );
  for (const field of fields) lines.push(...printWrite(field));
  lines.push(`  }`, ``);

  // Nested messages share their parent's reader and differ only in `end`, which is where their own
  // record stops.
  lines.push(
    `  /** Reads records up to \`end\` (the end of the input by default) into \`message\`. */`,
    `  static deserializeBinaryFromReader(`,
    `    message: ${name},`,
    `    reader: BinaryReader,`,
    `    end: number = reader.len,`,
    `  ): ${name} {`,
    `    while (reader.pos < end) {`,
    `      const tag = reader.uint32();`,
    `      switch (tag) {`,
  );
  // The cases match whole tags, number and wire type together, so a known field with an unexpected
  // wire type falls through to the default branch.
  for (const field of fields) lines.push(...printReadCases(field, typeName));
  // The low three bits are the wire type: tag 12 is field 1 with type 4, an end-group. Moving the
  // position to `end` lets a parent continue right after this record.
  lines.push(
    `        default:`,
    `          if ((tag & 7) === 4) {`,
    `            // An end-group record closes the message.`,
    `            reader.pos = end;`,
    `            return message;`,
    `          }`,
  );
  // A known number that gets this far has the wrong wire type. If field 1 is a string, its tag is
  // 10; an incoming 8 matches no case, but 8 >>> 3 is 1, so it throws. Unknown numbers go on to
  // `skipRecord`. Without fields the inner switch would be empty, so it is left out.
  if (fields.length > 0) {
    lines.push(`          switch (tag >>> 3) {`);
    for (const field of fields) {
      lines.push(
        `            case ${field.number}:`,
        `              throw wrongWireType('${typeName}', '${field.name}', tag);`,
      );
    }
    lines.push(`          }`);
  }
  // The loop also ends when a record has run past `end`, so the position is checked once more
  // afterwards.
  lines.push(
    `          skipRecord(reader, tag);`,
    `      }`,
    `    }`,
    `    assertMessageEnd(reader, end, '${typeName}');`,
    `    return message;`,
    `  }`,
    ``,
  );

  // Lists are copied, by `map` or `slice`, so editing the object form leaves the message's own
  // arrays alone. `includeInstance` is passed down to sub-messages.
  const objectEntries = fields.map((field) => {
    const m = `message.${field.member}`;
    if (field.kind === 'message') {
      if (field.repeated) {
        return `      ${field.objectKey}: ${m}.map((element) => ${field.messageName}.toObject(includeInstance, element)),`;
      }
      return `      ${field.objectKey}: ${m} === undefined ? undefined : ${field.messageName}.toObject(includeInstance, ${m}),`;
    }
    return field.repeated
      ? `      ${field.objectKey}: ${m}.slice(),`
      : `      ${field.objectKey}: ${m},`;
  });
  // The emitted namespace merges with the class, which makes `AsObject` reachable through the
  // class name; being `declare`, it adds no code at run time.
  lines.push(
    `  toObject(includeInstance?: boolean): ${name}.AsObject {`,
    `    return ${name}.toObject(includeInstance, this);`,
    `  }`,
    ``,
    `  static toObject(includeInstance: boolean | undefined, message: ${name}): ${name}.AsObject {`,
    `    const object: ${name}.AsObject = {`,
    ...objectEntries,
    `    };`,
    `    if (includeInstance) object.$jspbMessageInstance = message;`,
    `    return object;`,
    `  }`,
    `}`,
    ``,
    `export declare namespace ${name} {`,
    `  type AsObject = {`,
    ...fields.map((field) => `    ${field.objectKey}: ${objectType(field)};`),
    `    $jspbMessageInstance?: ${name};`,
    `  };`,
    `}`,
  );
  return lines;
}
