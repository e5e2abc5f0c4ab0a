import { darkTheme, lightTheme } from '../../../../src/theme/appThemes';

/** A theme key's colour as the kit resolves it, following "$key" references. */
export function themeColor(key: string, theme: 'light' | 'dark' = 'light'): string {
  const values = theme === 'light' ? lightTheme : darkTheme;
  let value = values[key];
  while (value?.startsWith('$')) {
    value = values[value.slice(1)];
  }
  return value;
}
