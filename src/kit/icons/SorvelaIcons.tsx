import type { ComponentRef, Ref } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';

import { FontFamily } from '../theme/fontFamilies';
import glyphTable from './glyphMap.json';

const CODES: ReadonlyMap<string, number> = new Map(
  glyphTable.icons.map(({ properties }) => [properties.name, properties.code]),
);

/** The character of a glyph of the icon font; the empty text for a name it lacks. */
export function glyphOf(name: string): string {
  const code = CODES.get(name);
  return code === undefined ? '' : String.fromCodePoint(code);
}

/** The code point of a glyph, or undefined when the font lacks the name. */
export function glyphCodeOf(name: string): number | undefined {
  return CODES.get(name);
}

export interface SorvelaIconsProps extends TextProps {
  name: string;
  size?: number;
  color?: ColorValue;
  ref?: Ref<ComponentRef<typeof Text>>;
}

/** One glyph of the "Sorvela" icon font, drawn as text. A name the font lacks draws nothing. */
export function SorvelaIcons({ name, size = 12, color, style, ...rest }: SorvelaIconsProps) {
  return (
    <Text
      selectable={false}
      {...rest}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FontFamily.Icons, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {glyphOf(name)}
    </Text>
  );
}
