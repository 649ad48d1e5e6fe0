/*
 * Shows the sign-in or the sign-up choice on a single route, told apart by the `type` parameter.
 * The route component reduces that parameter to one of two known types, which selects the texts,
 * the methods block and whether the policy text appears. The footer link writes the other type
 * back into the route's parameters, which renders the route again with the opposite choice.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';

import { AuthParams } from '../../core/config/routes';
import { ModalInfo } from '../../kit/components/modal/ModalInfo';
import type { MessageId } from '../../kit/i18n/messageId';
import type { AuthScreenProps } from '../navigation/authRoutes';
import { OAuthBlock } from './OAuthBlock';
import { OAuthFooter } from './OAuthFooter';
import { PolicyText } from './PolicyText';
import { useFadeIn } from './useFadeIn';

/**
 * The text table is keyed by this union, so a further type would not compile until its four texts
 * are added.
 */
type ChoiceType = typeof AuthParams.signIn | typeof AuthParams.signUp;

/** The choice screen's texts by type. */
export const oauthLocaleKeys: Record<
  ChoiceType,
  Record<'title' | 'description' | 'label' | 'linkLabel', MessageId>
> = {
  signin: {
    title: 'signInScreen.title',
    description: 'signInScreen.description',
    label: 'signInScreen.footer.label',
    linkLabel: 'signInScreen.footer.button',
  },
  signup: {
    title: 'signUpScreen.title',
    description: 'signUpScreen.description',
    label: 'signUpScreen.footer.label',
    linkLabel: 'signUpScreen.footer.button',
  },
};

/** A type the table lacks (a link "auth/<anything>") is a sign-up. */
export const choiceType = (type: unknown): ChoiceType =>
  type === AuthParams.signIn ? AuthParams.signIn : AuthParams.signUp;

export function OAuth({ authType }: { authType: ChoiceType }) {
  const intl = useIntl();
  const navigation = useNavigation();
  // One opacity serves both the heading and the footer, so the two fade together.
  const opacity = useFadeIn();
  const keys = oauthLocaleKeys[authType];
  const other = authType === AuthParams.signIn ? AuthParams.signUp : AuthParams.signIn;
  return (
    <View style={styles.column} testID="screen-auth">
      <ModalInfo
        title={intl.formatMessage({ id: keys.title })}
        description={intl.formatMessage({ id: keys.description })}
        style={{ opacity }}
      />
      <OAuthBlock authType={authType} />
      <View style={styles.policy}>{authType === AuthParams.signUp ? <PolicyText /> : null}</View>
      <OAuthFooter
        label={intl.formatMessage({ id: keys.label })}
        linkLabel={intl.formatMessage({ id: keys.linkLabel })}
        // The route on show takes the other type: no second choice screen is stacked.
        onPress={() => navigation.setParams({ type: other } as never)}
        style={{ opacity }}
      />
    </View>
  );
}

/** Route "auth": the sign-in or sign-up choice of methods. */
export function BaseAuthScreen({ route }: AuthScreenProps<'auth'>) {
  // A route opened without parameters gives undefined here and so becomes a sign-up.
  const type = choiceType(route.params?.type);
  // The key changes with the type, from `modal-signin` to `modal-signup` for instance, so React
  // mounts a new `OAuth` instead of updating the old one. Without it the state of the hooks
  // inside, the fade included, would carry over from one choice to the other.
  return <OAuth key={`modal-${type}`} authType={type} />;
}

/**
 * The policy view is rendered for both types, empty for a sign-in, because its `flex: 1` takes up
 * the free height and keeps the footer at the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  policy: { flex: 1, paddingTop: 20 },
});
