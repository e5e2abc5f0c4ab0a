export { MyApplicationProvider } from './MyApplicationProvider';
export { MyStatusBar } from './MyStatusBar';
export { LightPalette } from './LightPalette';
export { LightThemeMapping, type ThemeKey } from './LightThemeMapping';
export { DarkThemeMapping } from './DarkThemeMapping';
export { customMapping } from './customMapping';
export { lightTheme, darkTheme, themeFor, type AppThemeName } from './appThemes';
export { contentLinkColor, contentLinkStyle } from './contentLinkStyle';
