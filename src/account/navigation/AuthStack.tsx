import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePath, type AuthEmailParams, type AuthParams } from '../../core/config/routes';
import { lazyScreen } from '../../core/navigation/lazyScreen';

export type AuthStackParamList = {
  [RoutePath.LAUNCH]: undefined;
  [RoutePath.AUTH]: { type: AuthParams };
  'auth-email': { type: AuthParams };
  'auth-forgot': undefined;
  [RoutePath.SIGN_UP_EMAIL]: { type: AuthEmailParams };
  /** The address the sign-in link was sent to. */
  [RoutePath.MAGIC_LINK]: { email: string };
};

const PlaceholderScreen = lazyScreen(
  () => import('../../core/navigation/PlaceholderScreen'),
  'PlaceholderScreen',
);

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The same back title in every language.
const HEADER = { title: '', headerBackTitle: 'Retour' } as const;

/** The signed-out screens; a stored user makes the navigation root leave them. */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={HEADER}>
      <Stack.Group screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RoutePath.LAUNCH} component={PlaceholderScreen} />
      </Stack.Group>
      <Stack.Screen name={RoutePath.AUTH} component={PlaceholderScreen} />
      <Stack.Screen name="auth-email" component={PlaceholderScreen} />
      <Stack.Screen name="auth-forgot" component={PlaceholderScreen} />
      <Stack.Screen name={RoutePath.SIGN_UP_EMAIL} component={PlaceholderScreen} />
      <Stack.Screen name={RoutePath.MAGIC_LINK} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
