import { lazy, Suspense, useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { FontFamily } from '../../theme/fontFamilies';
import { getTheme } from '../../theme/theme';
import type { RichHTMLProps } from './RichHTML';

// The HTML renderer is large: it is loaded with the first paragraph that needs more than
// line breaks, so that a first screen of plain messages does without it.
const RichHTML = lazy(() => import('./RichHTML'));

const theme = getTheme();

/** The base text of an HTML paragraph by level. */
export const HTMLParagraphLevels: Readonly<Record<number, MixedStyleDeclaration>> = {
  1: { color: theme.cloud, fontSize: 17, lineHeight: 31, fontFamily: FontFamily.Book },
  2: { color: theme.cloud, fontSize: 14, lineHeight: 26, fontFamily: FontFamily.Book },
  3: {
    color: theme.primaryColor,
    fontSize: 17,
    lineHeight: 26,
    letterSpacing: 0.43,
    fontFamily: FontFamily.Book,
    textAlign: 'justify',
  },
};

const DEFAULT_TAGS_STYLES: MixedStyleRecord = {
  icon: { textAlignVertical: 'center' },
  a: { textDecorationLine: 'none', color: theme.primaryColor, fontWeight: 'bold' },
  p: { textAlign: 'center' },
};

// The renderer's own rule for a paragraph, kept by the plain drawing.
const PARAGRAPH_MARGIN_EM = 1;

type ContainerStyle = ViewStyle & Pick<TextStyle, 'textAlign' | 'textAlignVertical'>;

export interface HTMLParagraphProps extends Omit<
  RichHTMLProps,
  'baseStyle' | 'tagsStyles' | 'contentWidth'
> {
  html: string;
  level?: number;
  containerStyle?: StyleProp<ContainerStyle>;
  baseFontStyle?: StyleProp<TextStyle>;
  tagsStyles?: MixedStyleRecord;
  contentWidth?: number;
}

/**
 * The lines of an HTML text made only of text and line breaks, at most in one paragraph,
 * with whether it was in a paragraph; null for any other markup or an entity.
 */
export function plainHTMLLines(html: string): { lines: string[]; paragraph: boolean } | null {
  const paragraph = /^\s*<p>([\s\S]*)<\/p>\s*$/i.exec(html);
  const body = paragraph ? paragraph[1] : html;
  const lines = body.split(/<br\s*\/?>/i);
  if (lines.some((line) => /[<>&]/.test(line))) return null;
  return {
    lines: lines.map((line) => line.replace(/\s+/g, ' ').trim()),
    paragraph: paragraph !== null,
  };
}

/**
 * Draws an HTML text (chiefly a formatted message) with the kit's fonts: icon tags
 * become glyphs in the text, links open through `openHtmlLink` (a caller cannot
 * give another link handler). A text of lines alone is drawn as a plain text.
 */
export function HTMLParagraph({
  html,
  level,
  containerStyle,
  baseFontStyle,
  tagsStyles,
  ...rest
}: HTMLParagraphProps) {
  const { textAlign, textAlignVertical, ...boxStyle } = StyleSheet.flatten([
    styles.container,
    containerStyle,
  ]) as ContainerStyle;
  const levelStyle = (level !== undefined && HTMLParagraphLevels[level]) || HTMLParagraphLevels[1];
  const baseStyle = useMemo(
    () => ({
      textAlign,
      textAlignVertical,
      ...levelStyle,
      ...(StyleSheet.flatten(baseFontStyle) as MixedStyleDeclaration),
    }),
    [textAlign, textAlignVertical, levelStyle, baseFontStyle],
  );
  const tags = useMemo(() => ({ ...DEFAULT_TAGS_STYLES, ...tagsStyles }), [tagsStyles]);
  const plain = useMemo(() => plainHTMLLines(html), [html]);
  if (plain) {
    const style = { ...baseStyle, ...(plain.paragraph ? tags.p : undefined) } as TextStyle;
    const margin = plain.paragraph ? (style.fontSize ?? 14) * PARAGRAPH_MARGIN_EM : 0;
    return (
      <View style={boxStyle}>
        <Text style={[style, { marginVertical: margin }]}>{plain.lines.join('\n')}</Text>
      </View>
    );
  }
  return (
    <View style={boxStyle}>
      <Suspense fallback={null}>
        <RichHTML {...rest} html={html} baseStyle={baseStyle} tagsStyles={tags} />
      </Suspense>
    </View>
  );
}

/** A view taking the free space, to set an HTML paragraph beside another element. */
export function HTMLParagraphWrapper({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.wrapper, style]} />;
}

const styles = StyleSheet.create({
  container: { textAlign: 'center', textAlignVertical: 'center' } as ViewStyle,
  wrapper: { flex: 1 },
});
