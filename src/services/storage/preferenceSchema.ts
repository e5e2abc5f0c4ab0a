/**
 * Every preference this app keeps in the phone's key-value store: its key, the form it is
 * written in, how it reads back and what a missing key reads as. `AsyncStorage` is the only
 * code that touches these keys, and only through this table.
 */

/** The student's choice of programme and lessons, stored as JSON under "user_program". */
export interface UserProgram {
  programId: number;
  programTitle: string;
  lessonIds: number[];
}

/** The themes "app_theme" is written with; a read hands back whatever text is stored. */
export type AppTheme = 'light' | 'dark';

export interface Preference<Read, Write> {
  key: string;
  encode(value: Write): string;
  /** Throws when the stored text is damaged. */
  decode(stored: string): Read;
  /** Evaluated when the read begins. */
  whenMissing(): Read;
}

/** JSON of the ISO 8601 UTC instant; text naming no instant gives an invalid date. */
function dateOf(key: string): Preference<Date, Date> {
  return {
    key,
    encode: (date) => JSON.stringify(date.toISOString()),
    decode: (stored) => {
      const value: unknown = JSON.parse(stored);
      return typeof value === 'string' ? new Date(value) : new Date(Number.NaN);
    },
    // Never stored counts as already passed for callers comparing with a later "now".
    whenMissing: () => new Date(),
  };
}

export const Preferences = {
  appTheme: {
    key: 'app_theme',
    encode: (theme) => theme,
    decode: (stored) => stored,
    whenMissing: () => null,
  } satisfies Preference<string | null, string>,

  userProgram: {
    key: 'user_program',
    encode: ({ programId, programTitle, lessonIds }) =>
      JSON.stringify({ programId, programTitle, lessonIds }),
    // Handed over as stored; the caller parses it.
    decode: (stored) => stored,
    whenMissing: () => null,
  } satisfies Preference<string | null, UserProgram>,

  nextVersionCheckDate: dateOf('next_version_check_date'),

  inAppReviewCheckDate: dateOf('in_app_review_check_date'),

  appLandingCount: {
    key: 'app_landing_count',
    encode: (count) => JSON.stringify(count),
    decode: (stored) => {
      const value: unknown = JSON.parse(stored);
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new SyntaxError(`Stored launch count is not a number: ${stored}`);
      }
      return value;
    },
    whenMissing: () => 0,
  } satisfies Preference<number, number>,
} as const;

export type PreferenceKey = (typeof Preferences)[keyof typeof Preferences]['key'];
