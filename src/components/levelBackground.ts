export type Level = string | number;

type Theme = Record<string, string>;

/** A level L paints the current theme's "background-basic-color-L"; no level paints nothing. */
export function levelBackground(theme: Theme, level: Level | undefined): string | undefined {
  return level == null ? undefined : theme[`background-basic-color-${level}`];
}
