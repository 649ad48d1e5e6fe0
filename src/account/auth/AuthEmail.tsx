/*
 * Turns one typed e-mail address into a request for a sign-in link. The shared form collects and
 * checks the field, then its submit handler passes the trimmed address to `send` through `run`
 * from `useSingleRequest`. `send` fetches the common request fields, posts the sign-in and picks
 * the outcome: both a success and a 403 lead to the magic-link route with the address, while other
 * failures leave the listener on the form with a notification.
 */
import type { ComponentType } from 'react';
import { useIntl } from 'react-intl';
import { object, string } from '../../kit/i18n/validation';

import { useNavigation } from '@react-navigation/native';
import { postSignin } from '../../core/api/endpoints/users';
import { ANALYTICS_KEYS } from '../../core/analytics/analyticsKeys';
import { reportAnalytic } from '../../core/analytics/reportAnalytic';
import { AccountTypes } from '../../core/config/domain';
import { RoutePath } from '../../core/config/routes';
import { generateNotification } from '../../core/notifications/generateNotification';
import { authRequestBase } from '../../core/session/authRequestBase';
import { appStore } from '../../core/stores/appStore';
import type { ButtonLargeProps } from '../../kit/components/buttons/ButtonLarge';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { Form } from '../form/Form';
import type { FormValues } from '../form/formTypes';
import { useSingleRequest } from './useSingleRequest';

// Blanks around the address are no part of it: it is checked and sent without them.
const schema = object({
  email: object({ value: string().trim().required().email() }),
});

/**
 * Accepts whatever was thrown: null, or an error without a `response`, gives undefined, which
 * never equals 403 and so ends in the general error.
 */
const statusOf = (failure: unknown) =>
  (failure as { response?: { status?: unknown } } | null)?.response?.status;

export interface AuthEmailProps {
  submitLabel?: string;
  SubmitComponent?: ComponentType<ButtonLargeProps>;
}

/** The sign-in link request: one e-mail field; the link arrives by mail. */
export function AuthEmail({ submitLabel, SubmitComponent }: AuthEmailProps) {
  const intl = useIntl();
  const theme = useTheme();
  const navigation = useNavigation();
  const { run } = useSingleRequest();

  // Each field is an object holding its value beside its input settings, so the schema and the
  // submit handler both read `email.value`. Renaming the `email` key means changing all three.
  const initialValues: FormValues = {
    email: {
      value: '',
      name: 'email',
      type: 'email',
      autoCompleteType: 'email',
      autoCapitalize: 'none',
      blurOnSubmit: true,
      autoFocus: false,
      cancellable: true,
      keyboardType: 'email-address',
      textContentType: 'emailAddress',
      returnKeyType: 'go',
      placeholder: intl.formatMessage({ id: 'common.form.field.placeholder.email' }),
      placeholderTextColor: theme.secondaryColor,
    },
  };

  const send = async (email: string) => {
    // These fields are spread last into the request, so a key they shared with `accountType` or
    // `accountDatas` would replace the one written there.
    const base = await authRequestBase();
    try {
      await postSignin({
        accountType: AccountTypes.link,
        accountDatas: { email, lang: base.lang },
        ...base,
      });
      navigation.navigate(RoutePath.MAGIC_LINK, { email });
      reportAnalytic(ANALYTICS_KEYS.SESSION_ASK_LINK, { type: 'signin' });
    } catch (failure) {
      // Only the server's "already sent" means a link is waiting in the mailbox.
      if (statusOf(failure) === 403) {
        // The address goes along as on success, but a notification is added and no analytics event
        // is reported.
        navigation.navigate(RoutePath.MAGIC_LINK, { email });
        appStore.getState().addNotification(generateNotification('ASK_MAGIC_LINK_FAIL'));
      } else {
        appStore.getState().addNotification(generateNotification('UNKNOWN_ERROR'));
      }
    }
  };

  return (
    <Form
      initialValues={initialValues}
      validationSchema={schema}
      submitLabel={submitLabel ?? intl.formatMessage({ id: 'signUpEmailScreen.form.submit' })}
      SubmitComponent={SubmitComponent}
      // The button's progress lasts until the request is sent off, not until it is answered.
      onSubmit={(values) => {
        void run(() => send(String(values.email.value).trim()));
      }}
    />
  );
}
