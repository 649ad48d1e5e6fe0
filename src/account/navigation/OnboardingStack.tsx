/*
 * Shows the onboarding steps in a stack of two screens and picks the first from the stored user.
 * The choice is made once, on mounting, by a direct read of the user store; the component does not
 * subscribe to it. Both screens are drawn inside one `QueryProvider`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { RoutePath } from '../../core/config/routes';
import { QueryProvider } from '../../core/providers/QueryProvider';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { userStore } from '../../core/stores/userStore';

/**
 * Neither step takes route parameters.
 */
export type OnboardingStackParamList = {
  [RoutePath.ONBOARDING_QUESTION]: undefined;
  [RoutePath.OPTIN]: undefined;
};

const OnboardingQuestionScreen = lazyScreen(
  () => import('../onboarding/OnboardingQuestionScreen'),
  'OnboardingQuestionScreen',
);
const OptinScreen = lazyScreen(() => import('../onboarding/OptinScreen'), 'OptinScreen');

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

const hasCategories = () => {
  // With no user, or a user without categories, this is undefined.
  const categories = userStore.getState().user?.categories;
  // An empty list counts as not answered: `[]` leads to the interests question, one category is
  // enough to skip it.
  return Array.isArray(categories) && categories.length > 0;
};

/** The onboarding steps: the interests question, unless already answered, then the opt-ins. */
export function OnboardingStack() {
  // Chosen when the stack is first shown; a later change of the interests does not move it.
  const [initialRoute] = useState(() =>
    hasCategories() ? RoutePath.OPTIN : RoutePath.ONBOARDING_QUESTION,
  );
  // `initialRouteName` is read when the navigator mounts. Starting at OPTIN puts no question
  // screen beneath it, so there is no earlier step to go back to.
  return (
    <QueryProvider>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RoutePath.ONBOARDING_QUESTION} component={OnboardingQuestionScreen} />
        <Stack.Screen name={RoutePath.OPTIN} component={OptinScreen} />
      </Stack.Navigator>
    </QueryProvider>
  );
}
