import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePath } from '../../core/config/routes';
import { AuthForgotPassword } from '../auth/AuthForgotPassword';
import { BaseAuthScreen } from '../auth/BaseAuthScreen';
import { LaunchScreen } from '../auth/LaunchScreen';
import { MagicLinkScreen } from '../auth/MagicLink';
import { OAuthEmail } from '../auth/OAuthEmail';
import { OAuthEmailScreen } from '../auth/OAuthEmailScreen';
import type { AuthStackParamList } from './authRoutes';

export type { AuthStackParamList } from './authRoutes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The same back title in every language.
const HEADER = { title: '', headerBackTitle: 'Retour' } as const;

/** The signed-out screens; a stored user makes the navigation root leave them. */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={HEADER}>
      <Stack.Group screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RoutePath.LAUNCH} component={LaunchScreen} />
      </Stack.Group>
      <Stack.Screen name={RoutePath.AUTH} component={BaseAuthScreen} />
      <Stack.Screen name="auth-email" component={OAuthEmail} />
      <Stack.Screen name="auth-forgot" component={AuthForgotPassword} />
      <Stack.Screen name={RoutePath.SIGN_UP_EMAIL} component={OAuthEmailScreen} />
      <Stack.Screen name={RoutePath.MAGIC_LINK} component={MagicLinkScreen} />
    </Stack.Navigator>
  );
}
