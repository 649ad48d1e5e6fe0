import { useEffect, useState } from 'react';

import { tokensStore } from '../../core/stores/tokensStore';
import { userStore, useUserStore } from '../../core/stores/userStore';
import { cloudAuth } from '../../platform/cloudAuth';

/**
 * The id under which the listener's documents are written: the cloud-store user, only
 * while it is the stored user (a session left from another account must not write).
 */
export function cloudUserUUID(): string | null {
  const uid = cloudAuth.currentUser()?.uid;
  return uid && uid === userStore.getState().user?.UUID ? uid : null;
}

/**
 * `cloudUserUUID` for live readers, updated as the cloud session changes. The store refuses
 * a listener opened before its session exists, and a refused listener stays closed, so
 * readers open theirs only once the stored user is signed in to it.
 */
export function useCloudUserUUID(): string | null {
  const userUUID = useUserStore((state) => state.user?.UUID);
  const [uid, setUid] = useState(() => cloudAuth.currentUser()?.uid ?? null);
  useEffect(() => cloudAuth.onAuthStateChanged((user) => setUid(user?.uid ?? null)), []);
  return uid && uid === userUUID ? uid : null;
}

/** How long a read waits for the listener's cloud session to open. */
export const CLOUD_SESSION_WAIT_MS = 5000;

// The session keeper's latest sign-in: while it runs a read is worth holding; once it has
// failed, holding every read for nothing would only delay each start.
let signInRunning: Promise<unknown> | null = null;
let signInFailed = false;

/** Marks `attempt` as the cloud sign-in reads may wait for. */
export function trackCloudSignIn<T>(attempt: Promise<T>): Promise<T> {
  signInRunning = attempt;
  signInFailed = false;
  const settle = (failed: boolean) => {
    if (signInRunning !== attempt) return;
    signInRunning = null;
    signInFailed = failed;
  };
  attempt.then(
    () => settle(false),
    () => settle(true),
  );
  return attempt;
}

/**
 * Resolves once `userUUID` is signed in to the cloud store. Just after sign-in or start-up
 * the session is still opening, and the store refuses a read made then: a start would
 * begin at 0 and its writes overwrite the saved position. Nothing is awaited without a
 * custom token (no session is coming) or after a failed sign-in; a sign-in that does not
 * end in time lets the read go on and fail as before.
 */
export function cloudSessionOpen(
  userUUID: string,
  waitMs: number = CLOUD_SESSION_WAIT_MS,
): Promise<void> {
  const open = (user: { uid: string } | null) => user?.uid === userUUID;
  const hopeless = !tokensStore.getState().firebaseToken || (!signInRunning && signInFailed);
  if (open(cloudAuth.currentUser()) || hopeless) return Promise.resolve();
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve();
    };
    const timer = setTimeout(finish, waitMs);
    signInRunning?.then(finish, finish);
    unsubscribe = cloudAuth.onAuthStateChanged((user) => {
      if (open(user)) finish();
    });
    if (settled) unsubscribe();
  });
}
