export { defaultTheme, getTheme } from './theme';
export type { Theme, ThemeColor } from './theme';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { FontFamily } from './fontFamilies';
export { useKitFonts } from './fonts';
