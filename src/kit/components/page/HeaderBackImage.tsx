import { Animated, StyleSheet } from 'react-native';
import { useIntl } from 'react-intl';

import { IconSizes, Icons } from '../../../core/config/domain';
import { Icon } from '../../icons/Icon';
import type { MessageId } from '../../i18n/messageId';

/** The spoken label of a back image that names none. */
export const HEADER_BACK_LABEL_ID: MessageId = 'common.button.back.accessibility.label';

export interface HeaderBackImageProps {
  name?: string;
  size?: number;
  /** Message id of the spoken label. */
  accessibilityId?: MessageId;
}

/** The back image of stack headers. */
export function HeaderBackImage({
  name = Icons.ChevronLeft,
  size = IconSizes.Medium,
  accessibilityId = HEADER_BACK_LABEL_ID,
}: HeaderBackImageProps) {
  const intl = useIntl();
  return (
    <Animated.View
      accessibilityLabel={intl.formatMessage({ id: accessibilityId })}
      style={styles.image}
    >
      <Icon name={name} size={size} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  image: {
    flex: 1,
    width: 10,
    height: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -5,
  },
});
