/*
 * Draws text in the Book font at size 21 in the theme's primary colour; the caller's `style` comes
 * last in the list, so it wins over each default.
 */
import { Text, type TextProps } from 'react-native';

import { FontFamily } from '../../theme/fontFamilies';
import { useTheme } from '../../theme/ThemeProvider';

/** The large base text. */
export function Baseline({ style, ...rest }: TextProps) {
  const theme = useTheme();
  return (
    <Text
      {...rest}
      style={[
        {
          fontFamily: FontFamily.Book,
          fontSize: 21,
          lineHeight: 24,
          fontWeight: '300',
          letterSpacing: -0.17,
          color: theme.primaryColor,
        },
        style,
      ]}
    />
  );
}
