import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { Icons, IconSizes } from '../../core/config/domain';
import { TouchableOpacity } from '../../kit/components/buttons/TouchableOpacity';
import {
  HEADER_BACK_LABEL_ID,
  HeaderBackImage,
  type HeaderBackImageProps,
} from '../../kit/components/page/HeaderBackImage';

/** The back image of the program page's header, in every stack that shows it. */
const PROGRAM_BACK_IMAGE: HeaderBackImageProps = {
  name: Icons.Back,
  size: IconSizes.SmallHeader,
  accessibilityId: 'programScreen.button.back.accessibility.label',
};

interface HeaderBackButtonProps {
  image: HeaderBackImageProps;
  style?: StyleProp<ViewStyle>;
  onPress(): void;
}

function HeaderBackButton({ image, style, onPress }: HeaderBackButtonProps) {
  const intl = useIntl();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({
        id: image.accessibilityId ?? HEADER_BACK_LABEL_ID,
      })}
      onPress={onPress}
      style={style}
    >
      <HeaderBackImage {...image} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The back image is centred on the button's left edge: without this room, half of the
  // arrow would lie outside the window.
  programBack: { padding: 20 },
});

interface HeaderBackConfig {
  /** The back image; the kit's defaults when absent. */
  image?: HeaderBackImageProps;
  /** Space around the back button. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The back button of the program page's header, alike in every stack that shows it. */
export const PROGRAM_BACK: HeaderBackConfig = {
  image: PROGRAM_BACK_IMAGE,
  containerStyle: styles.programBack,
};

/**
 * Header options whose back button is the kit's back image. The stack header only takes
 * a picture file as its back image, so the button is drawn in place of the platform's;
 * like the platform's, it is there only when there is a screen to go back to.
 */
export function headerBackOptions(
  navigation: { goBack(): void },
  { image = {}, containerStyle }: HeaderBackConfig = {},
): NativeStackNavigationOptions {
  return {
    headerBackVisible: false,
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <HeaderBackButton
          image={image}
          style={containerStyle}
          onPress={() => navigation.goBack()}
        />
      ) : null,
  };
}
