import type { AuthStackParamList } from '../../account/navigation/AuthStack';
import type { OnboardingStackParamList } from '../../account/navigation/OnboardingStack';
import type { AppStackParamList } from '../../browsing/navigation/AppStack';

/** The routes of whichever root stack is on show. */
export type RootParamList = AppStackParamList & AuthStackParamList & OnboardingStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the library's own augmentation point
  namespace ReactNavigation {
    interface RootParamList
      extends AppStackParamList, AuthStackParamList, OnboardingStackParamList {}
  }
}
