/*
 * Draws the icon button that opens the settings route. It takes no props and gets navigation and
 * texts from hooks, so a header can render it directly.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useIntl } from 'react-intl';

import { Icons, IconSizes } from '../../../core/config/domain';
import { RoutePath } from '../../../core/config/routes';
import { TouchableOpacity } from '../../../kit/components/buttons/TouchableOpacity';
import { Icon } from '../../../kit/icons/Icon';

/** The settings button of the library page's header. */
export function LibrarySettingsButton() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The icon carries no text, so the translated settings title serves as the button's accessible
  // name.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({ id: 'settingsScreen.title' })}
      onPress={() => navigation.navigate(RoutePath.SETTINGS)}
    >
      <Icon name={Icons.Settings} size={IconSizes.Medium} />
    </TouchableOpacity>
  );
}
