/*
 * Draws body text in the Book font on a line height of 20, with size and spacing looked up by
 * level; the caller's `style` comes last and wins.
 */
import { Text, type TextStyle } from 'react-native';

import { FontFamily } from '../../theme/fontFamilies';
import { useTheme } from '../../theme/ThemeProvider';
import type { LevelTextProps } from './Title';

const PARAGRAPH_LEVELS: Readonly<Record<number, TextStyle>> = {
  1: { fontSize: 19, letterSpacing: 0.4 },
  2: { fontSize: 17, letterSpacing: 0.6 },
  3: { fontSize: 14 },
  4: { fontSize: 13 },
  5: { fontSize: 12 },
};

/** Size and spacing of a paragraph level; level 2 for any other value. */
export function paragraphLevelStyle(level?: number): TextStyle {
  // Level 4 gives size 13 alone; level 8 has no entry and gives size 17 with spacing 0.6.
  return (level !== undefined && PARAGRAPH_LEVELS[level]) || PARAGRAPH_LEVELS[2];
}

/** Body text. */
export function Paragraph({ level, style, ...rest }: LevelTextProps) {
  const theme = useTheme();
  return (
    <Text
      {...rest}
      style={[
        { fontFamily: FontFamily.Book, color: theme.secondaryColor, lineHeight: 20 },
        paragraphLevelStyle(level),
        style,
      ]}
    />
  );
}
