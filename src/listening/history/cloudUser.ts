import { userStore } from '../../core/stores/userStore';
import { cloudAuth } from '../../platform/cloudAuth';

/**
 * The id under which the listener's documents are written: the cloud-store user, only
 * while it is the stored user (a session left from another account must not write).
 */
export function cloudUserUUID(): string | null {
  const uid = cloudAuth.currentUser()?.uid;
  return uid && uid === userStore.getState().user?.UUID ? uid : null;
}
