/*
 * Picks the address of a picture and draws it in a box whose shape follows `ratio`. The ratio is
 * turned into a size first, the size decides between the horizontal and the vertical field, and
 * the image is mounted only when an address was found. Without one, the coloured box still holds
 * the card's space.
 */
import isEqual from 'react-fast-compare';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { blockSizeOf } from '../../../core/config/domain';
import { Image, type ImageProps } from '../../../kit/components/images/Image';
import { useTheme } from '../../../kit/theme/ThemeProvider';

/** A program or an episode (its picture fields), or a plain address. */
export interface BlockImageSource {
  horizontalPictureURL?: string;
  verticalPictureURL?: string;
  internalPictureURL?: string;
  uri?: string;
}

export interface BlockImageProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  source?: BlockImageSource | null;
  ratio?: string;
}

/**
 * Tests for the key, not its value: a record with a picture field that is present but empty still
 * counts as one, and its `uri` is then not read.
 */
const hasPictureFields = (source: BlockImageSource) =>
  'horizontalPictureURL' in source ||
  'verticalPictureURL' in source ||
  'internalPictureURL' in source;

/** The address for a picture shape; empty fields fall through to the internal picture. */
export function blockPictureURL(
  source: BlockImageSource | null | undefined,
  landscape: boolean,
): string | undefined {
  if (!source) return undefined;
  if (hasPictureFields(source)) {
    // The other shape is not tried: a landscape request without a horizontal picture goes to the
    // internal one, even if a vertical picture exists.
    const own = landscape ? source.horizontalPictureURL : source.verticalPictureURL;
    return own || source.internalPictureURL;
  }
  return source.uri;
}

function BlockImageView({ source, ratio, borderRadius = 6, style, ...rest }: BlockImageProps) {
  const theme = useTheme();
  const { width, height } = blockSizeOf(ratio);
  // A square is not wider than it is high, so it takes the vertical picture.
  const uri = blockPictureURL(source, width > height);
  return (
    <View
      style={[
        styles.box,
        { aspectRatio: width / height, borderRadius, backgroundColor: theme.backgroundColorLess2 },
        style,
      ]}
    >
      {uri ? (
        <Image
          {...rest}
          source={{ ...source, uri }}
          width={width}
          height={height}
          aspectRatio={width / height}
          borderRadius={borderRadius}
        />
      ) : null}
    </View>
  );
}

/** A card's picture at the full width of its box, in the shape of `ratio`. */
export const BlockImage = memo(BlockImageView, isEqual);

const styles = StyleSheet.create({
  box: {
    width: '100%',
    shadowColor: '#000',
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 3,
    shadowOpacity: 0.2,
  },
});
