/*
 * Draws one settings row and carries out its press: open a screen, a web page or a mail, or log
 * out. Rows of type "form-user" show a switch instead of the chevron; the switch takes its value
 * from the user store and reports changes to the parent, which does the saving. Mail rows build a
 * `mailto:` link from translated texts and device data at the moment of the press.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useIntl, type IntlShape } from 'react-intl';

import { IconSizes, Icons } from '../../core/config/domain';
import { userStore, useUserStore } from '../../core/stores/userStore';
import { openHtmlLink, openLinkTarget } from '../../kit/components/buttons/openLink';
import { Label } from '../../kit/components/text/Label';
import { Paragraph } from '../../kit/components/text/Paragraph';
import { Icon } from '../../kit/icons/Icon';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { logOut } from '../auth/logOut';
import { Switch } from '../form/Switch';
import { device } from '../../platform/device';
import type { OptinField } from '../onboarding/userSaves';
import type { SettingsItem, SettingsMail } from './settingsItems';

/**
 * The formatting values of the e-mail subjects, read at the press: the listener's UUID is
 * that of whoever is signed in then, never of an earlier listener.
 */
function subjectParams() {
  return {
    systemVersion: device.getSystemVersion(),
    systemName: device.getSystemName(),
    version: device.getVersion(),
    userUUID: userStore.getState().user?.UUID ?? '',
  };
}

/** The contact mail: its recipient and subject in the current language, an empty body. */
export function mailHref(intl: IntlShape, mail: SettingsMail): string {
  const subject = intl.formatMessage({ id: mail.subject }, subjectParams());
  const to = intl.formatMessage({ id: mail.to });
  // Both parts are encoded because translated text may hold spaces, "&" or "?", which would break
  // the link: "Une question" becomes "Une%20question".
  return `mailto:${encodeURIComponent(to)}?subject=${encodeURIComponent(subject)}&body=`;
}

export interface SettingsListItemProps {
  item: SettingsItem;
  onFlagChange: (field: OptinField, value: boolean) => void;
}

/** One settings row: a press acts by the row's type; a switch row acts by its switch only. */
export function SettingsListItem({ item, onFlagChange }: SettingsListItemProps) {
  const intl = useIntl();
  const theme = useTheme();
  const navigation = useNavigation();
  // Set for switch rows and null for the others; it decides the value, the accessibility role and
  // the control drawn below.
  const field = item.type === 'form-user' ? item.field : null;
  // Selects a single boolean, so a change elsewhere in the user record does not render this row
  // again. No user or an unset flag reads as off.
  const value = useUserStore((state) => (field ? (state.user?.[field] ?? false) : false));
  const label = intl.formatMessage({ id: item.label });

  const onPress = () => {
    switch (item.type) {
      case 'link':
        // `item.view` is a plain string, so the cast lets it pass as a route name.
        return (navigation.navigate as (route: string) => void)(item.view);
      case 'web':
        return openLinkTarget(item.url);
      case 'email':
        return openHtmlLink(mailHref(intl, item.mail));
      case 'action':
        // The tests expect a confirmation first: "Annuler" keeps the user signed in.
        return logOut();
      case 'form-user':
        // The row's label lies inside the same pressable as the switch, so a press there has to do
        // nothing.
        return undefined;
    }
  };

  // A switch row gets no button role, since pressing the row itself has no effect.
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole={field ? undefined : 'button'}
        onPress={onPress}
        style={styles.row}
      >
        <Paragraph style={[styles.label, { color: theme.primaryColor }]}>{label}</Paragraph>
        {field ? (
          <Switch
            value={value}
            onValueChange={(next) => onFlagChange(field, next)}
            accessibilityLabel={label}
          />
        ) : (
          <Icon name={Icons.ChevronRight} size={IconSizes.Small} inversed />
        )}
      </Pressable>
      {item.info ? (
        <Label level={2} style={styles.info}>
          {intl.formatMessage({ id: item.info })}
        </Label>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  label: { flex: 1 },
  info: { lineHeight: 24, marginTop: 10 },
});
