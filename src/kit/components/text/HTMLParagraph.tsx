import { useMemo } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  type CustomTextualRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { IconSizes } from '../../../core/config/domain';
import { IconView } from '../../icons/IconView';
import { FontFamily } from '../../theme/fontFamilies';
import { getTheme } from '../../theme/theme';
import { openHtmlLink } from '../buttons/openLink';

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

/** An icon tag of a formatted message: the named glyph inside the line of text. */
const IconTagRenderer: CustomTextualRenderer = ({ tnode }) => {
  return (
    <IconView
      {...tnode.attributes}
      name={tnode.attributes.name ?? ''}
      color={theme.primaryColor}
      size={IconSizes.Tiny}
      style={styles.inlineIcon}
    />
  );
};

const DEFAULT_RENDERERS = { icon: IconTagRenderer };

const CUSTOM_MODELS = {
  icon: HTMLElementModel.fromCustomModel({
    tagName: 'icon',
    contentModel: HTMLContentModel.textual,
  }),
};

// The address as written: the renderer's normalised one may differ (a trailing "/").
const onLinkPress = (_event: unknown, href: string, attributes: Record<string, string>) =>
  openHtmlLink(attributes.href ?? href);

type ContainerStyle = ViewStyle & Pick<TextStyle, 'textAlign' | 'textAlignVertical'>;

export interface HTMLParagraphProps extends Omit<
  RenderHTMLProps,
  'source' | 'contentWidth' | 'baseStyle'
> {
  html: string;
  level?: number;
  containerStyle?: StyleProp<ContainerStyle>;
  baseFontStyle?: StyleProp<TextStyle>;
  contentWidth?: number;
}

/**
 * Draws an HTML text (chiefly a formatted message) with the kit's fonts: icon tags
 * become glyphs in the text, links open through `openHtmlLink` (a caller cannot
 * give another link handler).
 */
export function HTMLParagraph({
  html,
  level,
  containerStyle,
  baseFontStyle,
  tagsStyles,
  renderers,
  renderersProps,
  customHTMLElementModels,
  contentWidth,
  ...rest
}: HTMLParagraphProps) {
  const window = useWindowDimensions();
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
  const source = useMemo(() => ({ html }), [html]);
  const tags = useMemo(() => ({ ...DEFAULT_TAGS_STYLES, ...tagsStyles }), [tagsStyles]);
  const allRenderers = useMemo(() => ({ ...DEFAULT_RENDERERS, ...renderers }), [renderers]);
  const models = useMemo(
    () => ({ ...CUSTOM_MODELS, ...customHTMLElementModels }),
    [customHTMLElementModels],
  );
  const allRenderersProps = useMemo(
    () => ({ ...renderersProps, a: { ...renderersProps?.a, onPress: onLinkPress } }),
    [renderersProps],
  );
  return (
    <View style={boxStyle}>
      <RenderHTML
        {...rest}
        contentWidth={contentWidth ?? window.width}
        source={source}
        baseStyle={baseStyle}
        tagsStyles={tags}
        renderers={allRenderers}
        renderersProps={allRenderersProps}
        customHTMLElementModels={models}
        systemFonts={SYSTEM_FONTS}
      />
    </View>
  );
}

// The kit's font families, which the renderer would otherwise drop as unknown.
const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  FontFamily.Book,
  FontFamily.Medium,
  FontFamily.Bold,
  FontFamily.Icons,
];

/** A view taking the free space, to set an HTML paragraph beside another element. */
export function HTMLParagraphWrapper({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.wrapper, style]} />;
}

const styles = StyleSheet.create({
  container: { textAlign: 'center', textAlignVertical: 'center' } as ViewStyle,
  inlineIcon: { top: 10 },
  wrapper: { flex: 1 },
});
