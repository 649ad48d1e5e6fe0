import { clearDefaultAuthorization } from '../api/authorization';
import { clearQueryCache } from '../api/cachedQueries';
import { identifyBatchUser } from '../analytics/batch';
import { Segment } from '../analytics/segment';
import { analyticStore } from '../stores/analyticStore';
import { appStore } from '../stores/appStore';
import { downloadsStore } from '../stores/downloadsStore';
import { navigationStore } from '../stores/navigationStore';
import { playerStore } from '../stores/playerStore';
import { snoozeStore } from '../stores/snoozeStore';
import { tokensStore } from '../stores/tokensStore';
import { userStore } from '../stores/userStore';
import { audio } from '../../platform/audio';
import { facebook } from '../../platform/facebook';
import { googleSignIn } from '../../platform/googleSignIn';

// Log-out must always complete: a failing step is ignored and the next one still runs.
async function attempt(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Ignored on purpose: an offline revoke or an SDK error must not keep the listener signed in.
  }
}

/** When the SDK cannot tell, both Google steps are tried: they fail harmlessly when signed out. */
function isSignedInToGoogle(): boolean {
  try {
    return googleSignIn.hasPreviousSignIn();
  } catch {
    return true;
  }
}

/**
 * The one log-out: stops the player, signs out of Facebook, Google and
 * analytics (Batch's custom user identifier too), then resets the session's stores and the
 * sleep timer, the user last, which brings
 * the sign-in screens back, and stops the player again at the default speed. Never fails.
 */
export async function logOutUser(): Promise<void> {
  void attempt(() => audio.reset());
  await attempt(() => facebook.logOut());
  if (isSignedInToGoogle()) {
    await attempt(() => googleSignIn.revokeAccess());
    await attempt(() => googleSignIn.signOut());
  }
  await attempt(() => Segment.reset());
  // Otherwise Batch files the next listener's events under the previous one.
  await attempt(() => identifyBatchUser(null));

  // From here on nothing waits, so no screen sees the stores half reset.
  clearDefaultAuthorization();
  const resets = [
    analyticStore.getState().reset,
    appStore.getState().reset,
    downloadsStore.getState().reset,
    navigationStore.getState().reset,
    playerStore.getState().reset,
    // A timer left running would pause the next listener's first episode.
    () => snoozeStore.getState().setSnooze(null),
    tokensStore.getState().reset,
    // The next listener must never see the previous one's server data.
    clearQueryCache,
    userStore.getState().reset,
    // Again once the user is gone, which drops the player's pending work: a start that
    // answered while Google was waited for would play on to the next listener's history.
    // The player outlives the session: it takes the reset store's speed, not the previous
    // listener's, which the next one's controls would not show.
    () =>
      void attempt(async () => {
        await audio.reset();
        await audio.setRate(playerStore.getState().playerSpeed);
      }),
  ];
  for (const reset of resets) {
    try {
      reset();
    } catch {
      // A failing subscriber must not stop the other resets.
    }
  }
}
