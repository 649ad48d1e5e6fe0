import { useEffect, useState } from 'react';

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
