/*
 * Draws the rows of `SETTINGS_SECTIONS` as a section list and saves the two opt-in switches. A row
 * reports a switch change to `onFlagChange`, which hands it to the shared save queue, for push
 * after asking for the notification permission. The rows read their switch values from the user
 * store, not from this component.
 */
import { useQueryClient } from '@tanstack/react-query';
import { SectionList, StyleSheet, View } from 'react-native';

import { userKeys } from '../../core/api/endpoints/users';
import { Separator } from '../../kit/components/page/Separator';
import { Label } from '../../kit/components/text/Label';
import { device } from '../../platform/device';
import { isNotificationAllowed, permissions } from '../../platform/permissions';
import { useUserSaves, type OptinField } from '../onboarding/userSaves';
import { SETTINGS_SECTIONS } from './settingsItems';
import { SettingsListItem } from './SettingsListItem';

// A short list, drawn whole at once: its rows plus each section's header and footer.
const ENTRY_COUNT = SETTINGS_SECTIONS.reduce(
  (count, section) => count + section.data.length + 2,
  0,
);

function SectionSeparator() {
  return (
    <View style={styles.separator}>
      <Separator horizontal />
    </View>
  );
}

/** The settings list: profile, contacts, opt-ins, web pages and log-out, then the version. */
export function Settings() {
  const queryClient = useQueryClient();
  // Once every change is answered, the server's record replaces the stored one.
  const saves = useUserSaves(
    (user) => void queryClient.invalidateQueries({ queryKey: userKeys.detail(user.UUID) }),
  );

  // The value passed in is the one the listener asked for; for push, the value saved can differ.
  const onFlagChange = (field: OptinField, value: boolean) => {
    if (field === 'newsletter') {
      void saves.save({ newsletter: value });
      return;
    }
    // The permission is requested for switching off too. What is saved is true when both sides
    // agree: on with "denied" saves false, and off with "granted" saves false as well.
    void permissions
      .requestNotificationPermission()
      .then((status) => saves.save({ pushNotifications: value && isNotificationAllowed(status) }));
  };

  // The list counts a header and a footer per section even where none is drawn: 1 + 3 + 2 + 5 = 11
  // rows plus 4 × 2 gives 19 entries for the first render. The last section has no separator, as
  // the version follows it.
  return (
    <SectionList
      sections={SETTINGS_SECTIONS}
      keyExtractor={(item) => item.label}
      renderItem={({ item }) => <SettingsListItem item={item} onFlagChange={onFlagChange} />}
      renderSectionFooter={({ section }) =>
        section === SETTINGS_SECTIONS[SETTINGS_SECTIONS.length - 1] ? null : <SectionSeparator />
      }
      ListFooterComponent={
        <Label style={styles.version}>
          {`Version: ${device.getVersion()} #${device.getBuildNumber()}`}
        </Label>
      }
      contentContainerStyle={styles.content}
      stickySectionHeadersEnabled={false}
      initialNumToRender={ENTRY_COUNT}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  separator: { paddingVertical: 20 },
  version: { textAlign: 'center', marginVertical: 20 },
});
