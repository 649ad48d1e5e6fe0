/*
 * Shows the signed-in listener's names and e-mail address, lets the names be edited, and deletes
 * the account. Formik holds the typed text, `editing` switches the inputs and the header link
 * between view and edit mode, and the user store holds the saved record. A save goes from the
 * header link through `submitForm` to the server, then the answer is stored and edit mode ends. A
 * deletion goes from the button through the alert to the server, then on to the log-out.
 */
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';

import { deleteUser, updateUser } from '../../core/api/endpoints/users';
import { NotificationTypes } from '../../core/config/domain';
import { notificationList } from '../../core/notifications/notificationList';
import { appStore, type InAppNotification } from '../../core/stores/appStore';
import { isStoredUser, userStore } from '../../core/stores/userStore';
import { logOutUser } from '../../core/util/logOut';
import { Link } from '../../kit/components/buttons/Link';
import { useSingleRequest } from '../auth/useSingleRequest';
import { DeleteButton } from './DeleteButton';
import { deleteUserAlert } from './deleteUserAlert';
import { ProfileField } from './ProfileField';

const PROFILE_UPDATED: InAppNotification = {
  type: NotificationTypes.ACTION,
  title: 'common.notifications.profile.updateSuccess',
  actionTitle: 'common.button.ok',
  duration: 5000,
  delay: 500,
  timing: 200,
};

/** Route "user_profile": the listener's names and e-mail address, and the account deletion. */
export function UserProfileScreen() {
  const intl = useIntl();
  const navigation = useNavigation();
  const [editing, setEditing] = useState(false);
  // Each kind of request has its own runner; the tests expect a second press during a running
  // request to send nothing.
  const update = useSingleRequest();
  const deletion = useSingleRequest();
  const notify = appStore.getState().addNotification;

  const form = useFormik({
    initialValues: (() => {
      // Read without subscribing. Formik keeps the first initial values, so a later change of the
      // store does not overwrite what is being typed.
      const user = userStore.getState().user;
      return {
        firstName: user?.firstName ?? '',
        lastName: user?.lastName ?? '',
        email: user?.email ?? '',
      };
    })(),
    onSubmit: ({ firstName, lastName }) =>
      update.run(async () => {
        // Read at the save, not at the render, because the whole record is sent and its other
        // fields must be the current ones.
        const user = userStore.getState().user;
        if (!user) return;
        try {
          // The e-mail address is never changed here.
          const answer = await updateUser({ ...user, firstName, lastName });
          // The listener may have signed out while the request ran; storing the answer would then
          // bring the old user back. This return also skips the notice.
          if (!isStoredUser(user.UUID)) return;
          userStore.getState().setUser(answer);
        } catch {
          // Edit mode and the typed names stay, so pressing save again retries.
          notify(notificationList.unknownError);
          return;
        }
        notify(PROFILE_UPDATED);
        setEditing(false);
      }),
  });
  // Taken out of `form`, which is a new object at each render, so that the effect below does not
  // run every time.
  const { submitForm } = form;

  // The header is drawn by the navigator, so the link has to be installed again when `editing`
  // changes; otherwise its press would still act for the former mode.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Link
          onPress={() => (editing ? void submitForm() : setEditing(true))}
          style={styles.headerLink}
        >
          {intl.formatMessage({ id: editing ? 'common.button.save' : 'common.button.modify' })}
        </Link>
      ),
    });
  }, [editing, intl, navigation, submitForm]);

  const deleteAccount = () =>
    void deletion.run(async () => {
      const user = userStore.getState().user;
      if (!user) return;
      try {
        // The log-out has to wait for this answer: after a failure the listener stays signed in.
        await deleteUser(user.UUID);
      } catch {
        notify(notificationList.unknownError);
        return;
      }
      // Outside the `try`, so an error while logging out is not announced as a failed deletion.
      await logOutUser();
    });

  const placeholder = intl.formatMessage({ id: 'common.form.field.placeholder.optional' });
  // The props shared by both name rows; `name` is also the Formik field that the row reads and
  // writes.
  const nameField = (name: 'firstName' | 'lastName') => ({
    value: form.values[name],
    onChangeText: (text: string) => void form.setFieldValue(name, text),
    editable: editing,
    placeholder,
    color: '#ffffff',
  });

  return (
    <ScrollView contentContainerStyle={styles.content} testID="screen-user_profile">
      <View style={styles.fields}>
        <ProfileField
          label={intl.formatMessage({ id: 'common.form.field.label.firstname' })}
          {...nameField('firstName')}
        />
        <ProfileField
          label={intl.formatMessage({ id: 'common.form.field.label.lastname' })}
          {...nameField('lastName')}
          style={styles.middleRow}
        />
        <ProfileField
          label={intl.formatMessage({ id: 'common.form.field.label.email' })}
          value={form.values.email}
          onChangeText={() => {}}
          editable={false}
          placeholder={placeholder}
          color="#C0C1C5"
        />
      </View>
      <DeleteButton onPress={() => deleteUserAlert(deleteAccount)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 40, paddingHorizontal: 20 },
  fields: { marginTop: 30 },
  middleRow: { paddingVertical: 20 },
  headerLink: { paddingRight: 20 },
});
