/*
 * Draws the top of a program page: the cover, the format label and a three-line start of the
 * description. The window's width sets both the size of the picture asked for and the height kept
 * for it. Pressing the description navigates to the sheet with the full text, passing only the
 * program's UUID, from which that screen loads the program itself.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, PixelRatio, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useIntl } from 'react-intl';

import { stripHtml, type Program } from '../../core/api/records';
import { TouchableOpacity } from '../../kit/components/buttons/TouchableOpacity';
import { Label } from '../../kit/components/text/Label';
import type { MessageId } from '../../kit/i18n/messageId';
import { useTheme } from '../../kit/theme';

/**
 * The same colour as the transparent one below, in hexadecimal: 1f, 20 and 2b are 31, 32 and 43.
 * Change both together, or the fade will show a tint.
 */
const PAGE_COLOUR = '#1f202b';
// The page colour, fully transparent: a fade from white would grey the text.
const PAGE_COLOUR_CLEAR = 'rgba(31,32,43,0)';

/** The cover's address at the window's width and density; "&" when it already has a query. */
export function coverAddress(address: string, width: number, scale: number): string {
  // For width 390 and scale 3, "cover.jpg" becomes "cover.jpg?w=390&format=auto&dpr=3", while
  // "cover.jpg?v=2" goes on with "&w=390". The width is in layout units; the density travels
  // separately.
  const separator = address.includes('?') ? '&' : '?';
  return `${address}${separator}w=${width}&format=auto&dpr=${scale}`;
}

/** The program's cover, format and start of its description, which opens the full one. */
export function ProgramHeader({ program }: { program: Program }) {
  const intl = useIntl();
  const theme = useTheme();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // "||" rather than "??" lets an empty cover address fall through to the horizontal picture.
  const cover = program.coverPictureURL || program.horizontalPictureURL;
  // The picture and its empty substitute take the same height, 214.5 at a width of 390, so the
  // content below sits at the same place with or without a cover. The format label's id is built
  // from data, hence the cast: the compiler cannot tell whether such a message exists.
  return (
    <View style={styles.ProgramHeaderContainer}>
      {cover ? (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: coverAddress(cover, Math.round(width), PixelRatio.get()) }}
          style={[styles.ProgramHeaderImage, { height: width * 0.55 }]}
        />
      ) : (
        <View style={{ height: width * 0.55 }} />
      )}
      <View style={styles.ProgramHeaderIntro}>
        {program.keyword1 ? (
          <Label style={[styles.ProgramHeaderLabel, { color: theme.primaryColor }]}>
            {intl.formatMessage({ id: `common.format.${program.keyword1}` as MessageId })}
          </Label>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigation.navigate('programs_description', { programUUID: program.UUID })}
          style={styles.description}
          testID="PROGRAM_DESCRIPTION"
        >
          <Text numberOfLines={3} style={[styles.ProgramHeaderDescription, { color: theme.cloud }]}>
            {stripHtml(program.description)}
          </Text>
          <LinearGradient
            colors={[PAGE_COLOUR_CLEAR, PAGE_COLOUR]}
            locations={[0, 0.3]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.ProgramHeaderDescriptionPlus}
          >
            <Text style={styles.more}>{intl.formatMessage({ id: 'common.button.more' })}</Text>
          </LinearGradient>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The "more" link lies over the end of the last description line, so both use font size 17 and
 * line height 26. Its left padding of 40 is room for the fade, which is opaque after 30% of the
 * width: with 100 in all, it ends at 30, before the word begins.
 */
const styles = StyleSheet.create({
  ProgramHeaderContainer: { width: '100%' },
  ProgramHeaderImage: { width: '100%' },
  ProgramHeaderIntro: {
    alignItems: 'center',
    paddingTop: 30,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  ProgramHeaderLabel: { textTransform: 'uppercase' },
  description: { width: '100%', marginTop: 12, marginBottom: 20 },
  ProgramHeaderDescription: { textAlign: 'center', fontSize: 17, lineHeight: 26 },
  ProgramHeaderDescriptionPlus: { position: 'absolute', right: 0, bottom: 0, paddingLeft: 40 },
  more: { color: '#ffffff', fontSize: 17, lineHeight: 26 },
});
