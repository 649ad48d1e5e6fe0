import type { ComponentProps } from 'react';

import { useTheme } from '../theme/ThemeProvider';
import { ThemedIcon } from './ThemedIcon';

export type IconViewProps = ComponentProps<typeof ThemedIcon>;

/** A glyph in a square box of its size, in `color` or else the theme's `tertiaryColor`. */
export function IconView({ color, size, style, ...rest }: IconViewProps) {
  const theme = useTheme();
  const glyphColor = color ?? theme.tertiaryColor;
  const box = size
    ? // The glyphs fill the em square: a line as high as the size keeps them in the box.
      { width: size, height: size, lineHeight: size }
    : null;
  return (
    <ThemedIcon
      {...rest}
      size={size}
      color={glyphColor}
      style={[
        {
          color: glyphColor,
          justifyContent: 'flex-end',
          textAlign: 'center',
          textAlignVertical: 'center',
          includeFontPadding: false,
        },
        box,
        style,
      ]}
    />
  );
}
