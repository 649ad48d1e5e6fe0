/*
 * Lets a new listener switch the newsletter and push notifications on or off, then ends
 * onboarding. Both switches read the user store, and both handlers write through one
 * `useUserSaves` queue, which updates the store first and the server after. Turning push on also
 * asks the system permission, and a refusal sends a second save that takes the change back.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';

import { AppImages } from '../../assets/images';
import { ButtonType } from '../../core/config/domain';
import { generateNotification } from '../../core/notifications/generateNotification';
import { appStore } from '../../core/stores/appStore';
import { setEndOnboarding } from '../../core/stores/setUserAfterLoggedIn';
import { useUserStore } from '../../core/stores/userStore';
import { Button } from '../../kit/components/buttons/Button';
import { Label } from '../../kit/components/text/Label';
import { Paragraph } from '../../kit/components/text/Paragraph';
import { Title } from '../../kit/components/text/Title';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { isNotificationAllowed, permissions } from '../../platform/permissions';
import { OptinRow } from './OptinRow';
import { useUserSaves } from './userSaves';

/** Route "optin": the newsletter and notification opt-ins, then the end of onboarding. */
export function OptinScreen() {
  const intl = useIntl();
  const theme = useTheme();
  // Read from the store, not from local state: `save` writes there at once, so the switch moves
  // before the answer and moves back when a failed save restores the old value.
  const newsletter = useUserStore((state) => state.user?.newsletter ?? false);
  const pushNotifications = useUserStore((state) => state.user?.pushNotifications ?? false);
  const saves = useUserSaves();

  const onNewsletterChange = (value: boolean) => {
    // A change during a save is dropped, not queued; the store is untouched, so the switch keeps
    // its value.
    if (saves.isSaving()) return;
    void saves.save({ newsletter: value });
  };

  const onPushChange = (value: boolean) => {
    // Returns before the permission request as well, so a dropped change opens no system prompt.
    if (saves.isSaving()) return;
    // Asked for either value, and not awaited, so the save below starts without waiting for the
    // listener's reply.
    const permission = permissions.requestNotificationPermission();
    void saves.save({ pushNotifications: value });
    // Queued behind the first save, so the refusal is what the server keeps.
    void permission.then((status) => {
      // Skips the `isSaving` guard, as the first save may still be open and a dropped correction
      // would leave push on at the server. Turning push on and being denied sends true, then
      // false; turning it off needs no correction.
      if (value && !isNotificationAllowed(status)) void saves.save({ pushNotifications: false });
    });
  };

  // Does not wait for a save under way. It makes no navigation call either, only ending onboarding
  // through the store.
  const end = () => {
    setEndOnboarding();
    appStore.getState().addNotification(generateNotification('WELCOME_USER', { isNew: true }));
  };

  return (
    <View style={styles.screen} testID="screen-optin">
      <View style={styles.intro}>
        <Title level={2}>{intl.formatMessage({ id: 'optinScreen.title' })}</Title>
        <Paragraph level={2} style={styles.description}>
          {intl.formatMessage({ id: 'optinScreen.description' })}
        </Paragraph>
        <Image source={AppImages.notifications} style={styles.picture} resizeMode="contain" />
      </View>
      <OptinRow
        label={intl.formatMessage({ id: 'optinScreen.newsletter.label' })}
        description={intl.formatMessage({ id: 'optinScreen.newsletter.description' })}
        accessibilityLabel={intl.formatMessage({
          id: 'optinScreen.newsletter.button.accessibility.label',
        })}
        value={newsletter}
        onValueChange={onNewsletterChange}
      />
      <OptinRow
        label={intl.formatMessage({ id: 'optinScreen.notifications.label' })}
        description={intl.formatMessage({ id: 'optinScreen.notifications.description' })}
        accessibilityLabel={intl.formatMessage({
          id: 'optinScreen.notifications.button.accessibility.label',
        })}
        value={pushNotifications}
        onValueChange={onPushChange}
      />
      <Button type={ButtonType.PRIMARY} onPress={end} style={styles.end}>
        <Label level={2} style={{ color: theme.white }}>
          {intl.formatMessage({ id: 'optinScreen.button.end' })}
        </Label>
      </Button>
    </View>
  );
}

/**
 * The intro takes the height left over, keeping the rows and the button at the bottom, and the
 * picture may shrink on short screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 40 },
  intro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  description: { marginTop: 10, textAlign: 'center' },
  picture: { width: '100%', aspectRatio: 1, marginTop: 30, flexShrink: 1 },
  end: {
    minHeight: 50,
    borderRadius: 50,
    borderWidth: 0,
    marginTop: 20,
    justifyContent: 'center',
  },
});
