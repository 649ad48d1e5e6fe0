/*
 * Shows the request for an e-mail link, worded for sign-in or for sign-up. The route's type picks
 * one set of message ids; the heading uses two of them, and the form, `AuthEmail`, receives the
 * third as its submit label.
 */
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';

import { AuthEmailParams } from '../../core/config/routes';
import { ModalInfo } from '../../kit/components/modal/ModalInfo';
import type { MessageId } from '../../kit/i18n/messageId';
import type { AuthScreenProps } from '../navigation/authRoutes';
import { AuthEmail } from './AuthEmail';
import { choiceType } from './BaseAuthScreen';

/** The link request's texts by type. */
export const emailLinkLocaleKeys: Record<
  AuthEmailParams,
  Record<'title' | 'description' | 'submit', MessageId>
> = {
  signin: {
    title: 'signInEmailScreen.form.title',
    description: 'signInEmailScreen.form.description',
    submit: 'signInEmailScreen.form.submit',
  },
  signup: {
    title: 'signUpEmailScreen.form.title',
    description: 'signUpEmailScreen.form.description',
    submit: 'signUpEmailScreen.form.submit',
  },
};

export function SignUpEmail({ authType = AuthEmailParams.signUp }: { authType?: AuthEmailParams }) {
  const intl = useIntl();
  // The table is a `Record` over the whole enum, so a typed value finds its row, and a new member
  // without its three texts does not compile.
  const keys = emailLinkLocaleKeys[authType];
  return (
    <View style={styles.column} testID="screen-sign_up_email">
      <ModalInfo
        title={intl.formatMessage({ id: keys.title })}
        description={intl.formatMessage({ id: keys.description })}
      />
      <AuthEmail submitLabel={intl.formatMessage({ id: keys.submit })} />
    </View>
  );
}

/** Route "sign_up_email": asks for a sign-in link. */
export function OAuthEmailScreen({ route }: AuthScreenProps<'sign_up_email'>) {
  const type = choiceType(route.params?.type);
  // The key changes with the type, so a switch on the mounted screen builds the form anew and
  // drops its local state instead of just swapping the texts.
  return <SignUpEmail key={`modal-email-${type}`} authType={type} />;
}

const styles = StyleSheet.create({ column: { flex: 1, paddingHorizontal: 20 } });
