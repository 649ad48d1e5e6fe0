/*
 * Renders a one-field form that posts a password-reset request for the typed address and reports
 * the outcome as a notification. Formik holds the value and validates it against the schema; both
 * the keyboard's submit key and the button enter through the same submit function, which reaches
 * the request inside the single-request hook's run. Success and a 403 answer both end by leaving
 * the screen, while other failures keep it open with the address still in the field.
 */
import { useFormik } from 'formik';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { object, string } from '../../kit/i18n/validation';

import { postPasswordReset } from '../../core/api/endpoints/users';
import { ANALYTICS_KEYS } from '../../core/analytics/analyticsKeys';
import { reportAnalytic } from '../../core/analytics/reportAnalytic';
import { testIDS } from '../../core/config/testIds';
import { notificationList } from '../../core/notifications/notificationList';
import { appStore } from '../../core/stores/appStore';
import { ButtonLarge } from '../../kit/components/buttons/ButtonLarge';
import { ModalInfo } from '../../kit/components/modal/ModalInfo';
import type { AuthScreenProps } from '../navigation/authRoutes';
import { AuthField } from './AuthField';
import { useSingleRequest } from './useSingleRequest';

// Blanks around the address are no part of it: it is checked and sent without them.
const schema = object({ email: string().trim().required() });

/**
 * Optional chaining makes a null failure, or one without a response such as a dropped connection,
 * give undefined, so it falls to the general error branch.
 */
const statusOf = (failure: unknown) =>
  (failure as { response?: { status?: unknown } } | null)?.response?.status;

/** Route "auth-forgot": asks the service to mail a password reset. */
export function AuthForgotPassword({ navigation }: AuthScreenProps<'auth-forgot'>) {
  const intl = useIntl();
  const { sending, run } = useSingleRequest();
  const notify = appStore.getState().addNotification;
  // A screen left while the request ran is gone already: a back then would close the next one.
  const leave = () => {
    if (navigation.isFocused()) navigation.goBack();
  };

  const form = useFormik({
    initialValues: { email: '' },
    validationSchema: schema,
    onSubmit: async ({ email }) => {
      Keyboard.dismiss();
      await run(async () => {
        try {
          await postPasswordReset({ email: email.trim() });
          reportAnalytic(ANALYTICS_KEYS.SESSION_ASK_LINK, { type: 'restorepassword' });
          notify(notificationList.resetPasswordSuccess);
          leave();
        } catch (failure) {
          // 403: a message was already sent, which the listener may use.
          if (statusOf(failure) === 403) {
            notify(notificationList.magicLinkError);
            leave();
          } else {
            // No leave here, so the listener can correct the address or try again.
            notify(notificationList.resetPasswordError);
          }
        }
      });
    },
  });

  const submit = () => void form.submitForm();
  // The error stays hidden while the field is first being typed in. It appears after a blur or a
  // submit attempt; a field holding only blanks then counts as empty, since the schema trims
  // before checking that a value is required.
  const shownError = form.touched.email || form.submitCount > 0 ? form.errors.email : undefined;
  // The button is disabled on the untouched form because dirty and sending are both false, and
  // later whenever the address fails validation.
  return (
    <View style={styles.screen} testID="screen-auth-forgot">
      <ModalInfo
        title={intl.formatMessage({ id: 'resetPasswordScreen.form.title' })}
        description={intl.formatMessage({ id: 'resetPasswordScreen.form.description' })}
      />
      <AuthField
        value={form.values.email}
        onChange={(value) => void form.setFieldValue('email', value)}
        onBlur={() => void form.setFieldTouched('email', true)}
        error={shownError}
        placeholder={intl.formatMessage({ id: 'common.form.field.placeholder.email' })}
        keyboardType="email-address"
        autoComplete="email"
        onSubmitEditing={submit}
        testID="auth-forgot-email"
      />
      <ButtonLarge
        title={intl.formatMessage({ id: 'resetPasswordScreen.form.button.confirmation' })}
        onPress={submit}
        loading={sending}
        disabled={!((form.dirty || sending) && form.isValid)}
        testID={testIDS.buttons.SUBMIT_BUTTON}
        style={styles.submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20 },
  submit: { marginTop: 40 },
});
