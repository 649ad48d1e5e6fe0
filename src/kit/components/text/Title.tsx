/*
 * Draws headings in the Bold font and the theme's primary colour, with size, line height and
 * spacing looked up by level. `LevelTextProps` adds the optional level to the platform's text
 * props, and the label and paragraph components take it from here.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';

import { FontFamily } from '../../theme/fontFamilies';
import { useTheme } from '../../theme/ThemeProvider';

export interface LevelTextProps extends TextProps {
  level?: number;
}

const TITLE_LEVELS: Readonly<Record<number, TextStyle>> = {
  1: { fontSize: 32, lineHeight: 45, letterSpacing: -1.2 },
  2: { fontSize: 28, lineHeight: 32, letterSpacing: -0.6 },
  3: { fontSize: 26, lineHeight: 34, letterSpacing: 0.6 },
  4: { fontSize: 24, lineHeight: 31, letterSpacing: -0.6 },
  5: { fontSize: 17, lineHeight: 22, letterSpacing: 0.4 },
};

/** Size, line height and spacing of a title level; level 4 for any other value. */
export function titleLevelStyle(level?: number): TextStyle {
  // Level 2 gives size 28 on a line height of 32; level 6 or no level gives size 24 on 31.
  return (level !== undefined && TITLE_LEVELS[level]) || TITLE_LEVELS[4];
}

/** Headings. */
export function Title({ level, style, ...rest }: LevelTextProps) {
  const theme = useTheme();
  return (
    <Text
      {...rest}
      style={[
        { fontFamily: FontFamily.Bold, color: theme.primaryColor },
        titleLevelStyle(level),
        style,
      ]}
    />
  );
}
