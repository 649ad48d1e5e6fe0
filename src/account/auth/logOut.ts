import { logOutUser } from '../../core/util/logOut';
import { intl } from '../../kit/i18n/createIntl';
import { alert } from '../../platform/alert';

/** Asks the listener to confirm the log-out; only the log-out button signs out. */
export function logOut(): void {
  alert.alert(
    intl.formatMessage({ id: 'settingsScreen.logout.alert.title' }),
    intl.formatMessage({ id: 'settingsScreen.logout.alert.message', defaultMessage: ' ' }),
    [
      { text: intl.formatMessage({ id: 'common.button.cancel' }), style: 'cancel' },
      {
        text: intl.formatMessage({ id: 'common.button.logout' }),
        onPress: () => void logOutUser(),
      },
    ],
    // A tap outside changes nothing, like the cancel button.
    { cancelable: true },
  );
}
