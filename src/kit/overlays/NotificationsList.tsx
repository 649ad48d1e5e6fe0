/*
 * Draws the app store's in-app notifications as animated cards stacked near the bottom of the
 * screen. The list maps the stored records to cards, and a card then runs its own cycle of show,
 * wait and hide through useNotificationAnimation. At the end it removes its record from the store,
 * and that change takes it off the list. Records are thus cleared here only while the list is
 * mounted. Titles, descriptions and action titles arrive as message ids and are formatted when
 * drawn.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type TextProps, type ViewProps } from 'react-native';
import { useIntl } from 'react-intl';

import { NotificationTypes } from '../../core/config/domain';
import { testIDS } from '../../core/config/testIds';
import { useAppStore, type InAppNotification } from '../../core/stores/appStore';
import { Link } from '../components/buttons/Link';
import { Label } from '../components/text/Label';
import type { MessageId } from '../i18n/messageId';
import type { ThemeColor } from '../theme/theme';
import { useTheme } from '../theme/ThemeProvider';
import { useNotificationAnimation } from './NotificationsListAnimation';

/** Hidden cards stand this far below their place. */
const HIDDEN_OFFSET = 20;
/**
 * Milliseconds of one slide when the record gives no timing; a timing of 0 is kept.
 */
const DEFAULT_TIMING = 250;

export interface NotificationColors {
  backgroundThemeColor: ThemeColor;
  foregroundThemeColor: ThemeColor;
}

/** The theme keys of a card's background and of its texts. */
export function getNotificationColors(type: string): NotificationColors {
  // Any type other than ERROR gets the accent colours, even one that draws no card.
  return type === NotificationTypes.ERROR
    ? { backgroundThemeColor: 'watermelon', foregroundThemeColor: 'primaryColor' }
    : { backgroundThemeColor: 'primaryForegroundColor', foregroundThemeColor: 'primaryColor' };
}

export function NotificationsListContainer({ style, ...rest }: ViewProps) {
  // With box-none the container takes no touches itself, so those beside the cards reach the
  // screen below.
  return <View pointerEvents="box-none" {...rest} style={[styles.list, style]} />;
}

/** The animated card; its background comes from the notification's type. */
export function NotificationAction({ style, ...rest }: Animated.AnimatedProps<ViewProps>) {
  return <Animated.View {...rest} style={[styles.card, style]} />;
}

export function NotificationContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.texts, style]} />;
}

export function NotificationLabel({ style, ...rest }: TextProps) {
  const theme = useTheme();
  return <Label level={2} {...rest} style={[styles.label, { color: theme.primaryColor }, style]} />;
}

/** One card: slides in after its delay, stays for its duration, slides out, then leaves the store. */
export function Notification({ notification }: { notification: InAppNotification }) {
  const theme = useTheme();
  const intl = useIntl();
  const removeNotification = useAppStore((state) => state.removeNotification);
  const { id, type, title, description, values, actionTitle, onPress } = notification;
  // The offset drives the opacity too: 20 is invisible, 10 is half faded, 0 is fully shown.
  const { animatedStyle, show, hide } = useNotificationAnimation(
    HIDDEN_OFFSET,
    notification.timing ?? DEFAULT_TIMING,
    notification.delay ?? 0,
  );

  // Shared by the duration timer and the default action link. A record without an id slides out
  // but is not removed from the store.
  const hideCard = useCallback(() => {
    hide(({ finished }) => {
      // A hide restarted by another one leaves the removal to the later one.
      if (finished && id !== undefined) removeNotification(id);
    });
  }, [hide, id, removeNotification]);

  // The cycle runs once per card, from its first drawing, for every type.
  const duration = useRef(notification.duration);
  // The empty dependency list keeps later renders from restarting the cycle, which goes on with
  // the values of the first one. With delay 500, timing 200 and duration 5000, the card is in
  // place at 700 ms, starts to leave at 5700 and is removed at about 5900.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    show(({ finished }) => {
      // A press on the link during the slide-in interrupts the show, which then ends with finished
      // false. No timer starts, and the hide already running does the removal.
      if (finished) timer = setTimeout(hideCard, duration.current);
    });
    // Drops the pending hide when the card is unmounted early; before the show has ended there is
    // no timer and this does nothing.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return must stay below the hooks: a type that is not drawn still runs the cycle above,
  // which is what removes its record.
  if (type !== NotificationTypes.ERROR && type !== NotificationTypes.ACTION) return null;

  const colors = getNotificationColors(type);
  return (
    <NotificationAction
      style={[{ backgroundColor: theme[colors.backgroundThemeColor] }, animatedStyle]}
    >
      <NotificationContainer>
        <NotificationLabel testID={testIDS.buttons.NOTIFICATION}>
          {intl.formatMessage({ id: title as MessageId }, values)}
        </NotificationLabel>
        {description ? (
          <NotificationLabel>
            {intl.formatMessage({ id: description as MessageId }, values)}
          </NotificationLabel>
        ) : null}
      </NotificationContainer>
      {actionTitle ? (
        <NotificationActionButton
          title={intl.formatMessage({ id: actionTitle as MessageId })}
          onPress={onPress ?? hideCard}
        />
      ) : null}
    </NotificationAction>
  );
}

export function NotificationActionButton({
  title,
  onPress,
}: {
  /**
   * Text already formatted, unlike the title of a record.
   */
  title: string;
  onPress: () => void;
}) {
  return (
    <Link onPress={onPress} style={styles.action}>
      {title}
    </Link>
  );
}

/** The in-app notifications of the app store, near the bottom of every screen, newest on top. */
export function NotificationsList() {
  // Cards keep the order of the store. The key by id ties a running cycle to its record when a
  // newer one is put in front.
  const notifications = useAppStore((state) => state.notifications);
  return (
    <NotificationsListContainer>
      {notifications.map((notification) => (
        <Notification key={`notification-${notification.id}`} notification={notification} />
      ))}
    </NotificationsListContainer>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 82,
    flexDirection: 'column',
    justifyContent: 'flex-end',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 58,
    padding: 15,
    marginTop: 0,
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -1 },
    shadowRadius: 2,
    shadowOpacity: 0.3,
    elevation: 2,
  },
  texts: { flex: 1, justifyContent: 'center' },
  label: { textAlign: 'left' },
  action: { padding: 5 },
});
