/*
 * Signs in or signs up with an e-mail and a password, or opens the school's page when the address
 * belongs to one. The typed e-mail drives a lookup whose answer goes two ways: into the render,
 * which then hides the other fields, and into a ref that validation and submission read. Outside
 * school mode a submission passes the schema of its type and then the single-request guard, and a
 * failure ends as a notification.
 */
import { useFormik } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { object, ref, string } from '../../kit/i18n/validation';

import { AccountTypes, API_ERROR_USER_DONT_EXIST, API_ERROR_USER_EXIST } from '../../core/config';
import { AuthParams } from '../../core/config/routes';
import { testIDS } from '../../core/config/testIds';
import { notificationList } from '../../core/notifications/notificationList';
import { authRequestBase } from '../../core/session/authRequestBase';
import { appStore } from '../../core/stores/appStore';
import { ButtonLarge } from '../../kit/components/buttons/ButtonLarge';
import { Link } from '../../kit/components/buttons/Link';
import { Label } from '../../kit/components/text/Label';
import { Title } from '../../kit/components/text/Title';
import type { MessageId } from '../../kit/i18n/messageId';
import type { AuthScreenProps } from '../navigation/authRoutes';
import { AuthField } from './AuthField';
import { choiceType } from './BaseAuthScreen';
import { PolicyText } from './PolicyText';
import { checkIfSSO, isOpenableSchoolUrl } from './schoolSignIn';
import { submitAuth } from './signIn';
import { useSingleRequest } from './useSingleRequest';

/**
 * The confirmation is optional because the sign-in form has no such value.
 */
type EmailFormValues = { email: string; email_confirmation?: string; password: string };

/**
 * The strings given to the rules are message ids, not texts.
 */
const signInSchema = object({
  email: string()
    .required('common.form.field.error.email.empty')
    .email('common.form.field.error.email.invalid'),
  password: string().required('common.form.field.error.password.empty'),
});

/**
 * Each password rule has its own message, so the user learns which one is broken. `Abcdefg1` has
 * its eight characters but fails the last rule, for want of something other than an unaccented
 * letter or a digit; `Abcdef1!` passes them all.
 */
const signUpSchema = object({
  email: string()
    .trim()
    .email('common.form.field.error.email.invalid')
    .required('common.form.field.error.email.empty'),
  email_confirmation: string()
    .trim()
    .required('common.form.field.error.emailConfirmation.empty')
    .oneOf([ref('email')], 'common.form.field.error.emailConfirmation.same'),
  password: string()
    .required('common.form.field.error.password.empty')
    .min(8, 'common.form.field.error.password.length')
    .matches(/[A-Z]/, 'common.form.field.error.password.uppercase')
    .matches(/[a-z]/, 'common.form.field.error.password.lowercase')
    .matches(/[0-9]/, 'common.form.field.error.password.number')
    .matches(/[^A-Za-z0-9]/, 'common.form.field.error.password.special'),
});

/**
 * Anything can be thrown, so both readers go through optional chaining: null, or an error without
 * a `response`, gives undefined instead of a second exception inside the error handling.
 */
const messageOf = (failure: unknown) => (failure as { message?: unknown } | null)?.message;
const statusOf = (failure: unknown) =>
  (failure as { response?: { status?: unknown } } | null)?.response?.status;

/** What the listener is told when the sign-in or sign-up fails: the first matching row. */
function failureNotification(failure: unknown) {
  // The messages are tested before the status. A 400 whose message is `API_ERROR_USER_EXIST` is
  // therefore shown as a sign-up error; with the order reversed it would be reported as a wrong
  // password. A failure without a status, such as a lost connection, falls through to the unknown
  // error.
  if (messageOf(failure) === API_ERROR_USER_DONT_EXIST) return notificationList.signInError;
  if (messageOf(failure) === API_ERROR_USER_EXIST) return notificationList.signUpError;
  const status = statusOf(failure);
  if (status === 400 || status === 401) return notificationList.wrongPassword;
  return notificationList.unknownError;
}

/**
 * The school's sign-in address while the e-mail is one of its addresses, else null. Asked
 * once per e-mail value; an answer for an e-mail that has changed since is dropped.
 */
function useSchoolSignIn(email: string, type: string): string | null {
  // The e-mail is stored beside the address it led to, so that the answer can be compared with the
  // value of the current render.
  const [ssoUrl, setSsoUrl] = useState<{ email: string; url: string } | null>(null);
  useEffect(() => {
    let cancelled = false;
    // The third argument tells the lookup whether its answer is still wanted. The cleanup turns it
    // to false when the e-mail or the type changes and when the screen unmounts, and the check in
    // `then` keeps a late answer from overwriting a newer one.
    void checkIfSSO(email, type, () => !cancelled).then((url) => {
      if (!cancelled) setSsoUrl(url ? { email, url } : null);
    });
    return () => {
      cancelled = true;
    };
  }, [email, type]);
  // After a keystroke the component renders once before the effect runs, with the former answer
  // still in state. The comparison hides it already in that render, so school mode ends with the
  // first changed character.
  return ssoUrl?.email === email ? ssoUrl.url : null;
}

/** Route "auth-email": sign-in or sign-up with an e-mail and a password, or the school's page. */
export function OAuthEmail({ route, navigation }: AuthScreenProps<'auth-email'>) {
  const intl = useIntl();
  const type = choiceType(route.params?.type);
  const isSignIn = type === AuthParams.signIn;
  const { sending, run } = useSingleRequest();
  const text = (id: MessageId) => intl.formatMessage({ id });
  // Carries the lookup's answer back to the form's callbacks. The lookup needs the form's e-mail
  // value and so has to come after `useFormik`, which leaves `validate` and `onSubmit` unable to
  // name its result directly.
  const schoolUrlRef = useRef<string | null>(null);

  const form = useFormik<EmailFormValues>({
    initialValues: isSignIn
      ? { email: '', password: '' }
      : { email: '', email_confirmation: '', password: '' },
    validate: (values) => {
      // The school's page asks for nothing here: no rule applies to its addresses.
      if (schoolUrlRef.current) return {};
      const schema = isSignIn ? signInSchema : signUpSchema;
      // `abortEarly: false` collects the broken rules of all fields; stopping at the first would
      // leave the other fields without an error. The validated copy is thrown away, so trimming
      // done by a schema does not change the form's values.
      return schema
        .validate(values, { abortEarly: false })
        .then(() => ({}))
        .catch((error: { inner: { path?: string; message: string }[] }) => {
          const errors: Record<string, string> = {};
          for (const { path, message } of error.inner) {
            // One field can break several rules, and the first one listed is kept: a password that
            // is both too short and without a digit still shows a single message.
            if (path && !(path in errors)) errors[path] = message;
          }
          return errors;
        });
    },
    onSubmit: async (values) => {
      Keyboard.dismiss();
      const school = schoolUrlRef.current;
      // The school branch returns before `run`, so it sends no request and shows no loading state.
      // An address that `isOpenableSchoolUrl` refuses is not opened, and nothing is shown.
      if (school) {
        if (isOpenableSchoolUrl(school)) await Linking.openURL(school).catch(() => {});
        return;
      }
      await run(async () => {
        try {
          // The order of the spread matters: the common fields could replace the two above them,
          // but not `gcu`, which comes last. The e-mail is trimmed while the password goes out
          // exactly as typed, since spaces may belong to it.
          const body = {
            accountType: AccountTypes.sorvela,
            accountDatas: { email: values.email.trim(), password: values.password },
            ...(await authRequestBase()),
            gcu: true,
          };
          await submitAuth(body, type, 'password');
        } catch (failure) {
          // `getState()` reaches the store from a callback, without subscribing the screen to it.
          // Catching here also means that `run` sees a task that finished normally.
          appStore.getState().addNotification(failureNotification(failure));
        }
      });
    },
  });

  const ssoUrl = useSchoolSignIn(form.values.email, type);
  // Written during the render and not in an effect, so that the ref already holds the new answer
  // when the effect below validates again.
  schoolUrlRef.current = ssoUrl;
  const schoolMode = ssoUrl !== null;
  const { validateForm } = form;
  useEffect(() => {
    // Leaving or entering school mode changes the rules.
    void validateForm();
  }, [schoolMode, validateForm]);

  // An error stays hidden until its field has been left or a submission was tried; otherwise a
  // field would complain while it is first being filled in. In school mode none is shown.
  const errorOf = (field: keyof EmailFormValues) =>
    !schoolMode && (form.touched[field] || form.submitCount > 0) ? form.errors[field] : undefined;
  const field = (name: keyof EmailFormValues) => ({
    value: form.values[name] ?? '',
    onChange: (value: string) => void form.setFieldValue(name, value),
    onBlur: () => void form.setFieldTouched(name, true),
    error: errorOf(name),
    testID: `auth-email-${name}`,
  });
  const submit = () => void form.submitForm();
  // School mode needs no valid password, so it enables the button by itself. Otherwise the
  // untouched form, which is not dirty, keeps it disabled while no request is running.
  const enabled = schoolMode || ((form.dirty || sending) && form.isValid);

  return (
    <ScrollView
      contentContainerStyle={styles.screen}
      keyboardShouldPersistTaps="handled"
      testID="screen-auth-email"
    >
      <Title level={3} style={styles.title}>
        {text(
          isSignIn
            ? 'signInEmailPasswordScreen.form.title'
            : 'signUpEmailPasswordScreen.form.title',
        )}
      </Title>
      <AuthField
        {...field('email')}
        placeholder={text('common.form.field.placeholder.email')}
        keyboardType="email-address"
        autoComplete="email"
        onSubmitEditing={submit}
      />
      {!isSignIn && !schoolMode ? (
        <AuthField
          {...field('email_confirmation')}
          placeholder={text('common.form.field.placeholder.emailConfirmation')}
          keyboardType="email-address"
        />
      ) : null}
      {!schoolMode ? (
        <AuthField
          {...field('password')}
          password
          placeholder={text('common.form.field.placeholder.password')}
          autoComplete={isSignIn ? 'current-password' : 'new-password'}
          onSubmitEditing={submit}
        />
      ) : null}
      {isSignIn && !schoolMode ? (
        <Link onPress={() => navigation.navigate('auth-forgot')} style={styles.centred}>
          <Label style={styles.white}>{text('signInEmailPasswordScreen.form.button.reset')}</Label>
        </Link>
      ) : null}
      <ButtonLarge
        title={text(
          schoolMode
            ? 'signUpEmailScreen.form.submit.tamsk'
            : isSignIn
              ? 'signInEmailPasswordScreen.form.button.confirmation'
              : 'signUpEmailPasswordScreen.form.button.confirmation',
        )}
        onPress={submit}
        loading={sending}
        disabled={!enabled}
        testID={testIDS.buttons.SUBMIT_BUTTON}
        style={styles.submit}
      />
      {isSignIn ? (
        <Link
          onPress={() => navigation.navigate('sign_up_email', { type: AuthParams.signIn })}
          style={styles.centred}
        >
          <Label style={[styles.white, styles.bold]}>
            {text('signInEmailPasswordScreen.form.button.magiclink')}
          </Label>
        </Link>
      ) : (
        <View style={styles.policy}>
          <PolicyText />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `flexGrow` lets a short form fill the whole scroll view, which gives the automatic top margin of
 * `policy` room to push the text to the bottom. When the form is taller than the view, that room
 * shrinks to nothing and the content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  title: { textAlign: 'center', marginBottom: 20 },
  centred: { alignSelf: 'center', paddingTop: 10, paddingBottom: 10 },
  white: { color: '#FFFFFF' },
  bold: { fontWeight: 'bold' },
  submit: { marginTop: 40 },
  policy: { marginTop: 'auto', paddingTop: 20 },
});
