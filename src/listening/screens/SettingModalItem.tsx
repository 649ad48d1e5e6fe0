/*
 * Draws one pressable settings row, an icon beside its title, inside a link that receives the
 * press handler, target, disabled state and test id unchanged. The title serves as both the
 * visible text and the accessibility label, so the two cannot differ.
 */
import { StyleSheet, View } from 'react-native';

import { IconSizes } from '../../core/config/domain';
import { Link } from '../../kit/components/buttons/Link';
import { Paragraph } from '../../kit/components/text/Paragraph';
import { Icon } from '../../kit/icons';
import { useTheme } from '../../kit/theme';

export interface SettingModalItemProps {
  title: string;
  iconName: string;
  /**
   * Both this and href are optional and go to the link as given; the row does not choose between
   * them.
   */
  onPress?: () => void;
  href?: string;
  disabled?: boolean;
  testID?: string;
}

/** One row of a settings sheet: an icon and a title, the whole row a link. */
export function SettingModalItem({
  title,
  iconName,
  onPress,
  href,
  disabled,
  testID,
}: SettingModalItemProps) {
  const theme = useTheme();
  return (
    <Link
      onPress={onPress}
      href={href}
      disabled={disabled}
      accessibilityLabel={title}
      testID={testID}
      style={styles.row}
    >
      <View style={styles.line}>
        <Icon name={iconName} size={IconSizes.Small} color={theme.secondaryColor} />
        <Paragraph level={2} style={[styles.title, { color: theme.primaryColor }]}>
          {title}
        </Paragraph>
      </View>
    </Link>
  );
}

/**
 * The title's flex of 1 gives it the width the icon leaves.
 */
const styles = StyleSheet.create({
  row: { height: 60, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 11 },
});
