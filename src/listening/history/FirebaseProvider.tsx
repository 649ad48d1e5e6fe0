import { useEffect, useState } from 'react';

import { FIRESTORE } from '../../core/config';
import { tokensStore, useTokensStore } from '../../core/stores/tokensStore';
import { useUserStore } from '../../core/stores/userStore';
import { useNetwork } from '../../core/util/network';
import { cloudAuth, type CloudUser } from '../../platform/cloudAuth';
import { cloudStore, collectionPath, docPath, orderBy, query } from '../../platform/cloudStore';
import { trackCloudSignIn } from './cloudUser';
import { playHistoryCollection } from './historyWriter';
import { historiesOf } from './historyReaders';
import { useHistorySync } from './useHistorySync';

interface HistoryLists {
  programUUIDs: string[];
  mediaUUIDs: string[];
}

const NO_LISTS: HistoryLists = { programUUIDs: [], mediaUUIDs: [] };

// Sign-in, history and warm-up failures are silent: playback and screens go on without.
const ignore = () => {};

/** The history's media, newest first, and their programs in order of first appearance. */
async function loadHistoryLists(userUUID: string): Promise<HistoryLists> {
  const snapshot = await cloudStore.getDocs(
    query(playHistoryCollection(userUUID), orderBy('lastTimestamp', 'desc')),
  );
  const histories = historiesOf(snapshot);
  const programUUIDs = [
    ...new Set(histories.map((history) => history.programUUID).filter(Boolean)),
  ];
  return { programUUIDs, mediaUUIDs: histories.map((history) => history.UUID) };
}

/** Reads the listener's documents once so that the store has them at hand. */
async function warmUp(userUUID: string): Promise<void> {
  await Promise.all([
    cloudStore.getDoc(docPath(FIRESTORE.USERS, userUUID)),
    cloudStore.getDocs(query(collectionPath(FIRESTORE.USERS, userUUID, FIRESTORE.PROGRAM_HISTORY))),
  ]);
}

/** Keeps the cloud-store session in step with the stored token; renders nothing. */
export function FirebaseProvider(): null {
  const firebaseToken = useTokensStore((state) => state.firebaseToken);
  const userUUID = useUserStore((state) => state.user?.UUID);
  const { isOnline } = useNetwork();
  // Undefined until the store has said whether a session was kept from an earlier start.
  const [cloudUser, setCloudUser] = useState<CloudUser | null | undefined>(undefined);
  const [loaded, setLoaded] = useState<{ owner: string; lists: HistoryLists } | null>(null);
  const authKnown = cloudUser !== undefined;
  const cloudUid = cloudUser?.uid;

  useEffect(() => cloudAuth.onAuthStateChanged(setCloudUser), []);

  useEffect(() => {
    if (!authKnown) return;
    const current = cloudAuth.currentUser();
    if (firebaseToken && isOnline) {
      // Custom tokens expire after an hour: a session of the stored user is kept as it is.
      if (current && current.uid === userUUID) return;
      trackCloudSignIn(cloudAuth.signInWithCustomToken(firebaseToken)).then((user) => {
        // A log-out while the sign-in ran must not leave this listener's session open.
        if (tokensStore.getState().firebaseToken) setCloudUser(user);
        else cloudAuth.signOut().then(() => setCloudUser(null), ignore);
      }, ignore);
    } else if (!firebaseToken && current) {
      cloudAuth.signOut().then(() => setCloudUser(null), ignore);
    }
    // Run again when the session changes: a previous listener's sign-in ending after the
    // next one's would otherwise keep its session, and the next listener's history unsaved.
  }, [authKnown, cloudUid, firebaseToken, isOnline, userUUID]);

  useEffect(() => {
    if (!cloudUid || cloudUid !== userUUID || !isOnline) return;
    let current = true;
    loadHistoryLists(cloudUid).then((lists) => {
      if (current) setLoaded({ owner: cloudUid, lists });
    }, ignore);
    warmUp(cloudUid).catch(ignore);
    return () => {
      current = false;
    };
  }, [cloudUid, userUUID, isOnline]);

  // Only the stored user's own history: after a log-out the cleared cache would otherwise
  // be filled again with the previous listener's programs and media.
  const lists = loaded && loaded.owner === userUUID ? loaded.lists : NO_LISTS;
  useHistorySync(lists.programUUIDs, lists.mediaUUIDs);
  return null;
}
