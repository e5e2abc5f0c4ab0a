import { LightThemeMapping, type ThemeKey } from './LightThemeMapping';

// Same keys as the light mapping, resolved against the kit's dark palette. The coloured menu tiles
// collapse into one plain colour, and the answer colours take the kit's softer 500 shades.
export const DarkThemeMapping: Record<ThemeKey, string> = {
  ...LightThemeMapping,
  'background-basic-color-13': '$color-basic-100',
  'background-basic-color-14': '$color-basic-100',
  'background-basic-color-15': '$color-basic-100',
  'background-answer-button-success-color': '$color-success-500',
  'background-answer-button-danger-color': '$color-danger-500',
  'background-answer-button-warning-color': '$color-warning-500',
};
