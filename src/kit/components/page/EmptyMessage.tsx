/*
 * Stacks an optional picture, an optional bold title, an HTML description and the caller's
 * children in a centred column. It holds no state; the title and picture are left out when absent.
 */
import type { ReactNode } from 'react';
import { Image as PlatformImage, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { HTMLParagraph } from '../text/HTMLParagraph';
import { Paragraph } from '../text/Paragraph';

export interface EmptyMessageProps {
  title?: string;
  /** Formatted text that may hold HTML (rich-text tags already turned into HTML). */
  html?: string;
  source?: ImageSourcePropType;
  children?: ReactNode;
}

/** The centred block of an empty or failed page: picture, title, description, buttons. */
export function EmptyMessage({ title, html = '', source, children }: EmptyMessageProps) {
  // The description is rendered even without `html`, as an empty `<p></p>`. The string is placed
  // inside the paragraph as markup, so literal text containing `<` must be escaped beforehand.
  const theme = useTheme();
  return (
    <View style={styles.container}>
      {source ? (
        <PlatformImage source={source} resizeMode="contain" style={styles.picture} />
      ) : null}
      {title ? (
        <Paragraph level={1} style={[styles.title, { color: theme.primaryColor }]}>
          {title}
        </Paragraph>
      ) : null}
      <HTMLParagraph
        html={`<p>${html}</p>`}
        level={1}
        containerStyle={styles.descriptionContainer}
        baseFontStyle={styles.description}
      />
      {children}
    </View>
  );
}

/**
 * The undefined height overrides the asset's own, letting `aspectRatio` derive it from the width:
 * a picture 80 wide becomes 80 high.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: '10%',
    paddingHorizontal: '5%',
  },
  picture: { margin: 10, width: '20%', height: undefined, aspectRatio: 1 },
  title: { fontWeight: 'bold', textAlign: 'center', paddingBottom: 10 },
  descriptionContainer: { paddingBottom: 20 },
  description: { fontSize: 19, fontWeight: 'normal', paddingTop: 10, paddingBottom: 30 },
});
