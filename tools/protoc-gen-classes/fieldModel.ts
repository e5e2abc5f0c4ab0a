/*
 * Reduces protobuf descriptors to flat field records from which class source can be printed.
 * `messageFields` takes a message, turns each field into a record through `fieldModel` and sorts
 * the result. Schema features the model cannot express throw an error naming the message or field,
 * so generation stops instead of printing code that drops data.
 */
import { ScalarType, type DescField, type DescMessage } from '@bufbuild/protobuf';

/** The scalar kinds the generated codec knows how to read and write. */
export type ScalarKind = 'int32' | 'int64' | 'bool' | 'string';

/**
 * `kind` and `repeated` together select the variant. The only repeated scalar is a string, so code
 * that handles lists needs no case for lists of numbers or booleans.
 */
export type FieldModel = {
  number: number;
  /** Field name as written in the schema (already lower camel case). */
  name: string;
  /** Name with its first letter raised, as used in accessor names. */
  upperName: string;
  /** Name of the private member that holds the value. */
  member: string;
  /** Key of the field in the object form. */
  objectKey: string;
} & (
  | { kind: 'scalar'; scalar: ScalarKind; repeated: false }
  | { kind: 'enum'; enumName: string; repeated: false }
  | { kind: 'message'; messageName: string; repeated: false }
  | { kind: 'scalar'; scalar: 'string'; repeated: true }
  | { kind: 'enum'; enumName: string; repeated: true }
  | { kind: 'message'; messageName: string; repeated: true }
);

/**
 * Partial on purpose: a scalar type without an entry looks up as undefined, which `scalarKindOf`
 * turns into an error.
 */
const scalarKinds: Partial<Record<ScalarType, ScalarKind>> = {
  [ScalarType.INT32]: 'int32',
  [ScalarType.INT64]: 'int64',
  [ScalarType.BOOL]: 'bool',
  [ScalarType.STRING]: 'string',
};

/**
 * The `never` return type lets the compiler narrow types after a call and accept switch branches
 * that end in one.
 */
function unsupported(field: DescField, what: string): never {
  throw new Error(
    `${field.parent.typeName}.${field.name}: ${what} is not supported by this generator`,
  );
}

function scalarKindOf(field: DescField, scalar: ScalarType): ScalarKind {
  const kind = scalarKinds[scalar];
  // Indexing the numeric enum by value gives its name, so the message reads "scalar type DOUBLE"
  // rather than a number.
  if (kind === undefined) unsupported(field, `scalar type ${ScalarType[scalar]}`);
  return kind;
}

export function fieldModel(field: DescField): FieldModel {
  if (field.oneof !== undefined) unsupported(field, 'a oneof member');
  // Needs its own check, since the descriptor's `oneof` leaves out the synthetic group behind a
  // proto3 optional field.
  if (field.proto.proto3Optional) unsupported(field, 'an optional (explicit presence) field');
  // Only the first letter changes: `groupId` becomes `GroupId`.
  const upperName = field.name.charAt(0).toUpperCase() + field.name.slice(1);
  const base = { number: field.number, name: field.name, upperName };
  switch (field.fieldKind) {
    case 'scalar':
      return {
        ...base,
        member: `${field.name}_`,
        objectKey: field.name,
        kind: 'scalar',
        scalar: scalarKindOf(field, field.scalar),
        repeated: false,
      };
    case 'enum':
      return {
        ...base,
        member: `${field.name}_`,
        objectKey: field.name,
        kind: 'enum',
        enumName: field.enum.name,
        repeated: false,
      };
    case 'message':
      if (field.delimitedEncoding) unsupported(field, 'group encoding');
      return {
        ...base,
        member: `${field.name}_`,
        objectKey: field.name,
        kind: 'message',
        messageName: field.message.name,
        repeated: false,
      };
    case 'list': {
      // Lists carry a suffix that single fields lack: a repeated `tags` gives `tagsList_` and
      // `tagsList`, a single `title` gives `title_` and `title`.
      const list = { ...base, member: `${field.name}List_`, objectKey: `${field.name}List` };
      switch (field.listKind) {
        case 'scalar':
          if (field.scalar !== ScalarType.STRING)
            unsupported(field, 'a repeated non-string scalar');
          return { ...list, kind: 'scalar', scalar: 'string', repeated: true };
        case 'enum':
          return { ...list, kind: 'enum', enumName: field.enum.name, repeated: true };
        case 'message':
          if (field.delimitedEncoding) unsupported(field, 'group encoding');
          return { ...list, kind: 'message', messageName: field.message.name, repeated: true };
      }
    }
    case 'map':
      unsupported(field, 'a map field');
  }
}

/** The fields of a message in field-number order, which is also the order they are written in. */
export function messageFields(message: DescMessage): FieldModel[] {
  if (message.nestedMessages.length > 0 || message.nestedEnums.length > 0) {
    throw new Error(`${message.typeName}: nested types are not supported by this generator`);
  }
  return message.fields.map(fieldModel).sort((a, b) => a.number - b.number);
}
