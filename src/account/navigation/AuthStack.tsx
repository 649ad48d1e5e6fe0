/*
 * Declares the navigator for the screens shown before sign-in and ties each route name to a
 * screen. The screens are wrapped by `lazyScreen` at module level, with their imports inside
 * functions, so loading this module does not by itself load theirs. The route names and parameters
 * are checked against `AuthStackParamList`, so a new screen needs an entry there as well as here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePath } from '../../core/config/routes';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { AuthScreenProps, AuthStackParamList } from './authRoutes';

export type { AuthStackParamList } from './authRoutes';

/**
 * Created once, outside the component: a wrapper built during a draw would be a new component type
 * each time, and React would mount the screen again and lose its state. The string has to match
 * the name the module exports.
 */
const LaunchScreen = lazyScreen(() => import('../auth/LaunchScreen'), 'LaunchScreen');
/**
 * The type arguments state the screen's properties, including the parameters of its route; the
 * email sign-up screen below does the same.
 */
const BaseAuthScreen = lazyScreen<AuthScreenProps<'auth'>, 'BaseAuthScreen'>(
  () => import('../auth/BaseAuthScreen'),
  'BaseAuthScreen',
);
const OAuthEmail = lazyScreen(() => import('../auth/OAuthEmail'), 'OAuthEmail');
const AuthForgotPassword = lazyScreen(
  () => import('../auth/AuthForgotPassword'),
  'AuthForgotPassword',
);
const OAuthEmailScreen = lazyScreen<AuthScreenProps<'sign_up_email'>, 'OAuthEmailScreen'>(
  () => import('../auth/OAuthEmailScreen'),
  'OAuthEmailScreen',
);
const MagicLinkScreen = lazyScreen(() => import('../auth/MagicLink'), 'MagicLinkScreen');

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The same back title in every language.
const HEADER = { title: '', headerBackTitle: 'Retour' } as const;

/** The signed-out screens; a stored user makes the navigation root leave them. */
export function AuthStack() {
  // No initial route is named, so the first screen declared, LAUNCH, is where the stack opens;
  // keep it first. Its group hides the header for that screen alone, and the others take `HEADER`.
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
