import { intl } from '../../kit/i18n/createIntl';
import { alert } from '../../platform/alert';

/** Asks the listener to confirm the deletion of the account; only "delete" calls `onPress`. */
export function deleteUserAlert(onPress: () => void): void {
  alert.alert(
    intl.formatMessage({ id: 'settingsProfileScreen.alert.title' }),
    intl.formatMessage({ id: 'settingsProfileScreen.alert.description', defaultMessage: ' ' }),
    [
      { text: intl.formatMessage({ id: 'common.button.cancel' }), style: 'cancel' },
      { text: intl.formatMessage({ id: 'common.button.delete' }), onPress },
    ],
    { cancelable: true },
  );
}
