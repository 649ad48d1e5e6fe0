import { analyticStore } from './analyticStore';
import { appStore } from './appStore';
import { downloadsStore } from './downloadsStore';
import { playerStore } from './playerStore';
import { snoozeStore } from './snoozeStore';
import { tokensStore } from './tokensStore';
import { userStore } from './userStore';

/** The seven saved stores whose loading flags the store gate waits for. */
export const SAVED_STORES = [
  analyticStore,
  appStore,
  downloadsStore,
  playerStore,
  snoozeStore,
  tokensStore,
  userStore,
] as const;
