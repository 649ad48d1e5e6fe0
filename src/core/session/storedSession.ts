import { isRecordUnread } from '../stores/persistence';
import { tokensStore } from '../stores/tokensStore';
import { userStore } from '../stores/userStore';
import { logOutUser } from '../util/logOut';

const loaded = () => tokensStore.getState()._hasHydrated && userStore.getState()._hasHydrated;

/**
 * Once the stores have loaded, logs out a stored listener whose token record did not come
 * back (the keystore refused the sign-in's write, the record was lost or garbled, a backup
 * restored the user without the keystore): every request would be refused and, without a
 * refresh token, nothing would ever end that session. A read the keystore refused proves
 * nothing: the record is kept for the next start.
 */
export function endStoredSessionWithoutTokens(): void {
  const check = () => {
    if (userStore.getState().user === null || tokensStore.getState().accessToken) return;
    if (!isRecordUnread('tokens')) void logOutUser();
  };
  if (loaded()) {
    check();
    return;
  }
  const stops = [tokensStore.subscribe(onLoad), userStore.subscribe(onLoad)];
  function onLoad() {
    if (!loaded()) return;
    stops.forEach((stop) => stop());
    check();
  }
}
