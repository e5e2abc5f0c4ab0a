/**
 * Seeded plain-object values for any protobufjs message type, in the shape protobufjs encodes.
 * Fields at their proto3 default are left out, as the wire form leaves them out.
 */
import protobuf from 'protobufjs';

export type PlainMessage = { [field: string]: unknown };

export type ValueProfile = {
  /** Upper bound of elements per repeated field. */
  maxListLength: number;
  /** How deep messages nest (a Comment's replies, for instance). */
  maxDepth: number;
};

export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TEXTS = [
  'a',
  'Vize Sınavı',
  'Çıkmış Sorular — İ ğ ü ş ö ç',
  'emoji 🎓📚',
  '<p>Duyuru: <a href="https://example.org/duyuru">bağlantı</a></p>'.repeat(6),
  'x'.repeat(200),
  '\u0000 control \t chars',
];

const INT32S = [1, 7, 127, 128, 300, 16384, 2147483647, -1, -128, -2147483648];

export function randomValue(
  type: protobuf.Type,
  random: () => number,
  profile: ValueProfile,
  depth = 0,
): PlainMessage {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const value: PlainMessage = {};
  const scalar = (field: protobuf.Field): unknown => {
    if (field.resolvedType instanceof protobuf.Enum) {
      // Named members mostly, but also numbers the enumeration does not name.
      const named = Object.values(field.resolvedType.values);
      return random() < 0.7 ? pick(named) : pick([99, 1000, -5]);
    }
    switch (field.type) {
      case 'string':
        return pick(TEXTS);
      case 'bool':
        return true;
      case 'int32':
        return pick(INT32S);
      case 'int64':
        return pick([1, 1700000000, -62135596800, 253402300799]);
      default:
        throw new Error(`no sample values for ${field.type}`);
    }
  };
  for (const field of type.fieldsArray) {
    if (random() < 0.25) continue;
    const sub = field.resolvedType instanceof protobuf.Type ? field.resolvedType : undefined;
    if (sub !== undefined && depth >= profile.maxDepth) continue;
    const element = () => (sub ? randomValue(sub, random, profile, depth + 1) : scalar(field));
    if (field.repeated) {
      const length = Math.floor(random() * (profile.maxListLength + 1));
      if (length > 0) value[field.name] = Array.from({ length }, element);
      continue;
    }
    const single = field.name === 'nanos' ? Math.floor(random() * 1e9) : element();
    if (single !== 0) value[field.name] = single;
  }
  return value;
}
