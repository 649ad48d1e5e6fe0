/*
 * Turns an HTML string into native views, with an `icon` tag and link handling added to the
 * renderer's own set. The caller's renderers and element models are merged over the defaults, so
 * they may replace the icon ones. The link handler goes the other way: it is written last and
 * cannot be replaced. The merged objects are memoised, so a new render with the same props hands
 * the renderer the same references.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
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

/** An icon tag of a formatted message: the named glyph inside the line of text. */
const IconTagRenderer: CustomTextualRenderer = ({ tnode }) => {
  // `name`, `color`, `size` and `style` come after the spread, so an attribute of the tag cannot
  // change the last three; a tag without a name draws with an empty one.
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

/**
 * The renderer has to be told of a tag that HTML does not have; the textual model lets the icon
 * sit within a line.
 */
const CUSTOM_MODELS = {
  icon: HTMLElementModel.fromCustomModel({
    tagName: 'icon',
    contentModel: HTMLContentModel.textual,
  }),
};

// The address as written: the renderer's normalised one may differ (a trailing "/").
const onLinkPress = (_event: unknown, href: string, attributes: Record<string, string>) =>
  openHtmlLink(attributes.href ?? href);

// The kit's font families, which the renderer would otherwise drop as unknown.
const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  FontFamily.Book,
  FontFamily.Medium,
  FontFamily.Bold,
  FontFamily.Icons,
];

export interface RichHTMLProps extends Omit<
  RenderHTMLProps,
  'source' | 'contentWidth' | 'baseStyle' | 'tagsStyles'
> {
  html: string;
  baseStyle: MixedStyleDeclaration;
  tagsStyles: MixedStyleRecord;
  contentWidth?: number;
}

/** The HTML renderer behind a paragraph with links, icons or other markup. */
export default function RichHTML({
  html,
  renderers,
  renderersProps,
  customHTMLElementModels,
  contentWidth,
  ...rest
}: RichHTMLProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const allRenderers = useMemo(() => ({ ...DEFAULT_RENDERERS, ...renderers }), [renderers]);
  const models = useMemo(
    () => ({ ...CUSTOM_MODELS, ...customHTMLElementModels }),
    [customHTMLElementModels],
  );
  // `onPress` follows the caller's `a` props: their other settings are kept, their press handler
  // is replaced.
  const allRenderersProps = useMemo(
    () => ({ ...renderersProps, a: { ...renderersProps?.a, onPress: onLinkPress } }),
    [renderersProps],
  );
  return (
    <RenderHTML
      {...rest}
      contentWidth={contentWidth ?? window.width}
      source={source}
      renderers={allRenderers}
      renderersProps={allRenderersProps}
      customHTMLElementModels={models}
      systemFonts={SYSTEM_FONTS}
    />
  );
}

const styles = StyleSheet.create({
  inlineIcon: { top: 10 },
});
