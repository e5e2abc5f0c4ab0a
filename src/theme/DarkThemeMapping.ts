import { LightThemeMapping, type ThemeKey } from './LightThemeMapping';

// Same keys as the light mapping, resolved against the kit's dark palette. The coloured menu tiles
// collapse into one plain colour, and the answer colours take the kit's softer 500 shades. Texts
// keep the kit's own shades, which read on the dark surfaces and on those softer fills as they
// are: the light palette's deep shades would sink into the dark.
export const DarkThemeMapping: Record<ThemeKey, string> = {
  ...LightThemeMapping,
  'background-basic-color-13': '$color-basic-100',
  'background-basic-color-14': '$color-basic-100',
  'background-basic-color-15': '$color-basic-100',
  'background-answer-button-success-color': '$color-success-500',
  'background-answer-button-danger-color': '$color-danger-500',
  'background-answer-button-warning-color': '$color-warning-500',
  'text-control-color': '$color-basic-1100',
  'text-primary-color': '$color-primary-100',
  'text-danger-color': '$color-danger-100',
  'text-success-color': '$color-success-100',
  'text-info-color': '$color-info-default',
};
