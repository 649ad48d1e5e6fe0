/** The app's one look: a dark palette. Keys are spelled as the screens read them. */
export interface Theme {
  /**
   * The first four fields are the ones `ThemeColor` leaves out by name. Another field that holds
   * no colour must be added to that exclusion too, or it will be accepted as a colour key.
   */
  readonly displayName: string;
  readonly id: string;
  readonly isDark: boolean;
  readonly isInverted: boolean;
  readonly backgroundColor: string;
  /**
   * The steps move away from `backgroundColor` towards black and reach it early: `#14151c`,
   * `#0a0a0d`, then `#000` for steps 3 to 5, so the last three cannot be told apart on screen.
   */
  readonly backgroundColorDarker1: string;
  readonly backgroundColorDarker2: string;
  readonly backgroundColorDarker3: string;
  readonly backgroundColorDarker4: string;
  readonly backgroundColorDarker5: string;
  /**
   * In this palette the five steps hold the same values as `backgroundColorLighther1` to `5`. They
   * are separate literals, so changing one set does not change the other.
   */
  readonly backgroundColorLess1: string;
  readonly backgroundColorLess2: string;
  readonly backgroundColorLess3: string;
  readonly backgroundColorLess4: string;
  readonly backgroundColorLess5: string;
  readonly backgroundColorLighther1: string;
  readonly backgroundColorLighther2: string;
  readonly backgroundColorLighther3: string;
  readonly backgroundColorLighther4: string;
  readonly backgroundColorLighther5: string;
  /**
   * Same values as `backgroundColorDarker1` to `5` here, again written out separately and to be
   * kept in step by hand.
   */
  readonly backgroundColorMore1: string;
  readonly backgroundColorMore2: string;
  readonly backgroundColorMore3: string;
  readonly backgroundColorMore4: string;
  readonly backgroundColorMore5: string;
  /**
   * The suffix is the opacity in percent over the background colour: `#1f202b` is 31, 32, 43, so
   * 05 gives `rgba(31,32,43,0.05)`. A new background colour has to be carried over into these
   * three by hand.
   */
  readonly backgroundColorTransparent05: string;
  readonly backgroundColorTransparent10: string;
  readonly backgroundColorTransparent30: string;
  readonly black: string;
  readonly blue: string;
  readonly blueGray: string;
  readonly brown: string;
  readonly cloud: string;
  readonly foregroundColor: string;
  readonly foregroundColorDarker1: string;
  readonly foregroundColorLighther1: string;
  /**
   * A higher number is a lighter colour here, from `#15161e` at 10 to `#c3c5d5` at 80. These are
   * opaque colours, unlike the transparent variants.
   */
  readonly foregroundColorMuted10: string;
  readonly foregroundColorMuted25: string;
  readonly foregroundColorMuted40: string;
  readonly foregroundColorMuted65: string;
  readonly foregroundColorMuted80: string;
  /**
   * Built on 225, 226, 234, a light tone, and not on `foregroundColor`, whose `#3A3D52` is 58, 61,
   * 82.
   */
  readonly foregroundColorTransparent05: string;
  readonly foregroundColorTransparent10: string;
  readonly foregroundColorTransparent30: string;
  readonly gradient: string;
  readonly gray: string;
  readonly green: string;
  readonly heliotrope: string;
  readonly lightBlue: string;
  readonly lightRed: string;
  readonly malilbu: string;
  readonly mandarine: string;
  readonly orange: string;
  readonly palombe: string;
  readonly pink: string;
  /**
   * Holds the same value as `palombe`.
   */
  readonly primaryBackgroundColor: string;
  readonly primaryColor: string;
  /**
   * Holds the same value as `heliotrope`.
   */
  readonly primaryForegroundColor: string;
  readonly purple: string;
  /**
   * Equal to `secondaryColor` and `cloud` in this palette.
   */
  readonly quaternaryColor: string;
  readonly red: string;
  readonly secondaryColor: string;
  readonly shark: string;
  readonly stormyWheather: string;
  readonly teal: string;
  readonly tertiaryColor: string;
  readonly transparent: string;
  /**
   * The same colour as `backgroundColor`, spelled in upper case, so comparing the two strings
   * gives false.
   */
  readonly tuna: string;
  readonly watermelon: string;
  readonly white: string;
  readonly yellow: string;
}

/** The keys of the theme that hold a colour. */
export type ThemeColor = Exclude<keyof Theme, 'displayName' | 'id' | 'isDark' | 'isInverted'>;

/**
 * The freeze is shallow, which is enough because the fields are strings and booleans. The context
 * default, the provider and `getTheme()` share this one object, so a write would reach them all;
 * in module code, which is strict, it throws instead. The `Theme` annotation makes a missing key a
 * compile error.
 */
export const defaultTheme: Theme = Object.freeze({
  displayName: 'Dark Purple',
  id: 'dark-purple',
  isDark: true,
  isInverted: false,
  backgroundColor: '#1f202b',
  backgroundColorDarker1: '#14151c',
  backgroundColorDarker2: '#0a0a0d',
  backgroundColorDarker3: '#000',
  backgroundColorDarker4: '#000',
  backgroundColorDarker5: '#000',
  backgroundColorLess1: '#2a2b3a',
  backgroundColorLess2: '#343649',
  backgroundColorLess3: '#4a4c66',
  backgroundColorLess4: '#5f6284',
  backgroundColorLess5: '#9698b3',
  backgroundColorLighther1: '#2a2b3a',
  backgroundColorLighther2: '#343649',
  backgroundColorLighther3: '#4a4c66',
  backgroundColorLighther4: '#5f6284',
  backgroundColorLighther5: '#9698b3',
  backgroundColorMore1: '#14151c',
  backgroundColorMore2: '#0a0a0d',
  backgroundColorMore3: '#000',
  backgroundColorMore4: '#000',
  backgroundColorMore5: '#000',
  backgroundColorTransparent05: 'rgba(31,32,43,0.05)',
  backgroundColorTransparent10: 'rgba(31,32,43,0.1)',
  backgroundColorTransparent30: 'rgba(31,32,43,0.3)',
  black: '#000000',
  blue: '#6E9BEA',
  blueGray: '#7493A2',
  brown: '#9C7162',
  cloud: '#C0C1C5',
  foregroundColor: '#3A3D52',
  foregroundColorDarker1: '#4a30ff',
  foregroundColorLighther1: '#8270ff',
  foregroundColorMuted10: '#15161e',
  foregroundColorMuted25: '#35374b',
  foregroundColorMuted40: '#545878',
  foregroundColorMuted65: '#969ab5',
  foregroundColorMuted80: '#c3c5d5',
  foregroundColorTransparent05: 'rgba(225,226,234,0.05)',
  foregroundColorTransparent10: 'rgba(225,226,234,0.1)',
  foregroundColorTransparent30: 'rgba(225,226,234,0.3)',
  gradient: '#8AA9E9',
  gray: '#ACACB0',
  green: '#69DF73',
  heliotrope: '#5A42FF',
  lightBlue: '#9FD5E0',
  lightRed: '#FF6E64',
  malilbu: '#00B2E6',
  mandarine: '#E69900',
  orange: '#FFB251',
  palombe: '#343546',
  pink: '#FF6496',
  primaryBackgroundColor: '#343546',
  primaryColor: '#FFFFFF',
  primaryForegroundColor: '#5A42FF',
  purple: '#A772Ef',
  quaternaryColor: '#C0C1C5',
  red: '#DE4A40',
  secondaryColor: '#C0C1C5',
  shark: '#3A3D52',
  stormyWheather: '#72767E',
  teal: '#49D3B4',
  tertiaryColor: '#FFFFFF',
  transparent: 'transparent',
  tuna: '#1F202B',
  watermelon: '#FF5D6C',
  white: '#FFFFFF',
  yellow: '#FFDE57',
});

/** The theme for code that is not a styled view (colours taken once at load, navigation). */
export function getTheme(): Theme {
  // Hands out the shared object itself, so colours read outside React match those from
  // `useTheme()` under the provider.
  return defaultTheme;
}
