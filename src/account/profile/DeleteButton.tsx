/*
 * Draws a full-width danger button whose title comes from the translations; a press goes straight
 * to `onPress`, so any confirmation is up to the caller, as the profile screen does.
 */
import { StyleSheet } from 'react-native';
import { useIntl } from 'react-intl';

import { ButtonType } from '../../core/config/domain';
import { ButtonLarge } from '../../kit/components/buttons/ButtonLarge';

/** The delete-account button. */
export function DeleteButton({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  return (
    <ButtonLarge
      type={ButtonType.DANGER}
      title={intl.formatMessage({ id: 'settingsProfileScreen.button' })}
      onPress={onPress}
      style={styles.delete}
    />
  );
}

const styles = StyleSheet.create({
  delete: { width: '100%', marginTop: 100, marginBottom: 30 },
});
