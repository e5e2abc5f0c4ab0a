import type { UserProgram } from '../services/storage/preferenceSchema';

/**
 * Reads the stored JSON back into a choice. Throws on text that is not JSON or not of this
 * shape, so that a damaged entry leaves the choice unset instead of reaching the screens.
 */
export function parseUserProgram(text: string): UserProgram {
  const value: unknown = JSON.parse(text);
  if (!isUserProgram(value)) {
    throw new TypeError('Stored user program has an unexpected shape');
  }
  return {
    programId: value.programId,
    programTitle: value.programTitle,
    lessonIds: [...value.lessonIds],
  };
}

function isUserProgram(value: unknown): value is UserProgram {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Record<string, unknown>;
  return (
    typeof candidate.programId === 'number' &&
    typeof candidate.programTitle === 'string' &&
    Array.isArray(candidate.lessonIds) &&
    candidate.lessonIds.every((id) => typeof id === 'number')
  );
}
