import * as eva from '@eva-design/eva';

import { DarkThemeMapping } from './DarkThemeMapping';
import { LightPalette } from './LightPalette';
import { LightThemeMapping } from './LightThemeMapping';

export type AppThemeName = 'light' | 'dark';

// A reference the current palette cannot resolve would reach the screens as the key's own name,
// which is no colour. "color-salmon-100" is in neither palette, and the kit's dark palette has no
// secondary, radical, light, corn, emerald, purple or orange family: those fall back to the
// application's colours, underneath everything else so the kit's own values still win.
const unresolvedColours = { 'color-salmon-100': '#FA8072' };

export const lightTheme: Record<string, string> = {
  ...unresolvedColours,
  ...eva.light,
  ...LightPalette,
  ...LightThemeMapping,
};

export const darkTheme: Record<string, string> = {
  ...unresolvedColours,
  ...LightPalette,
  ...eva.dark,
  ...DarkThemeMapping,
};

// Any value other than "light" selects the dark theme, as the stored choice is only ever
// "light" or "dark".
export function themeFor(appTheme: string): Record<string, string> {
  return appTheme === 'light' ? lightTheme : darkTheme;
}
