/*
 * Types the signed-out routes: which parameters each one takes, and the properties its screen
 * receives.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AuthEmailParams, AuthParams, RoutePath } from '../../core/config/routes';

export type AuthStackParamList = {
  [RoutePath.LAUNCH]: undefined;
  [RoutePath.AUTH]: { type: AuthParams };
  'auth-email': { type: AuthParams };
  'auth-forgot': undefined;
  [RoutePath.SIGN_UP_EMAIL]: { type: AuthEmailParams };
  /** The address the sign-in link was sent to. */
  [RoutePath.MAGIC_LINK]: { email: string };
};

/**
 * For MAGIC_LINK, for example, `route.params.email` is a string, and `navigation` accepts the
 * routes listed above.
 */
export type AuthScreenProps<Route extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  Route
>;
