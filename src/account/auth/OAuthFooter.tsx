/*
 * Draws a text with a link beside it in an animated container, so that the caller can animate the
 * footer through `style`, and leaves the press to the caller.
 */
import {
  Animated,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Link } from '../../kit/components/buttons/Link';
import { Label } from '../../kit/components/text/Label';

export interface OAuthFooterProps extends Omit<ViewProps, 'style'> {
  label: string;
  linkLabel: string;
  onPress: () => void;
  /**
   * Declared anew because the `style` of `ViewProps`, omitted above, does not accept animated
   * values.
   */
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
}

/** The choice screen's footer: a text and a link to the other type. */
export function OAuthFooter({ label, linkLabel, onPress, style, ...rest }: OAuthFooterProps) {
  // `rest` is spread first, so a caller cannot replace the test id; the caller's `style` comes
  // last and can override the full width.
  return (
    <Animated.View {...rest} testID="OAuthFooter" style={[styles.container, style]}>
      <View style={styles.row}>
        <Label style={styles.label}>{label}</Label>
        <Link testID="OAuthFooter-link" onPress={onPress} style={styles.link}>
          {linkLabel}
        </Link>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 32 },
  label: { flexShrink: 1 },
  link: {
    height: 48,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 5,
    paddingRight: 32,
    justifyContent: 'center',
  },
});
