/*
 * Draws short text in the Medium font, with its size looked up by level; the caller's `style`
 * comes last and wins.
 */
import { Text, type TextStyle } from 'react-native';

import { FontFamily } from '../../theme/fontFamilies';
import { useTheme } from '../../theme/ThemeProvider';
import type { LevelTextProps } from './Title';

const LABEL_SIZES: Readonly<Record<number, number>> = { 1: 17, 2: 14, 3: 11, 4: 10, 5: 8 };

/** Size of a label level; level 1 for any other value. */
export function labelLevelStyle(level?: number): TextStyle {
  // Level 3 gives size 11; level 9 has no entry, so the `||` falls through to 17.
  return { fontSize: (level !== undefined && LABEL_SIZES[level]) || LABEL_SIZES[1] };
}

/** Short labels. */
export function Label({ level, style, ...rest }: LevelTextProps) {
  const theme = useTheme();
  return (
    <Text
      {...rest}
      style={[
        { fontFamily: FontFamily.Medium, color: theme.secondaryColor },
        labelLevelStyle(level),
        style,
      ]}
    />
  );
}
