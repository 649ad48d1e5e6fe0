export { analyticStore, useAnalyticStore, type AnalyticState } from './analyticStore';
export {
  appStore,
  dismissOnboardingTooltip,
  useAppStore,
  type AppState,
  type InAppNotification,
  type OnBoardingTooltips,
} from './appStore';
export { downloadsStore, useDownloadsStore, type DownloadsState } from './downloadsStore';
export {
  navigationStore,
  useNavigationStore,
  type NavigationEntry,
  type NavigationState,
} from './navigationStore';
export { playerStore, usePlayerStore, type PlayerState } from './playerStore';
export { setMediaIntoQueue, type QueuePlace } from './addToQueue';
export { searchStore, useSearchStore, type AutoSuggestItem, type SearchState } from './searchStore';
export { snoozeStore, useSnoozeStore, type SnoozeState } from './snoozeStore';
export {
  tokensStore,
  useTokensStore,
  type SessionTokens,
  type TokensState,
  type TokensUpdate,
} from './tokensStore';
export {
  isStoredUser,
  onListenerChange,
  userStore,
  useUserStore,
  type UserState,
} from './userStore';
export { isAppLink, setEndOnboarding, setUserAfterLoggedIn } from './setUserAfterLoggedIn';
export { SAVED_STORES } from './savedStores';
