import { useState } from 'react';

import { updateUser } from '../../core/api/endpoints/users';
import type { User } from '../../core/api/records';
import { notificationList } from '../../core/notifications/notificationList';
import { appStore } from '../../core/stores/appStore';
import { isStoredUser, userStore } from '../../core/stores/userStore';

/** The listener's opt-ins, the fields the switches save. */
export type OptinField = 'newsletter' | 'pushNotifications';
export type OptinPatch = Partial<Pick<User, OptinField>>;

export interface UserSaves {
  /**
   * Shows the change at once and saves it with the whole stored record; resolves with
   * whether the server took it. Saves go out one at a time, in the order asked.
   */
  save(patch: OptinPatch): Promise<boolean>;
  /** Whether a save is asked and not yet answered. */
  isSaving(): boolean;
}

/**
 * Optimistic saves of the opt-ins. They are sent one after the other, so the server ends
 * with the last change asked; a failure puts back the last saved value of its fields,
 * unless a newer change of that field is on its way, and tells the listener.
 * `onSettled` runs each time the last save asked has been answered.
 */
export function createUserSaves(onSettled?: (user: User) => void): UserSaves {
  let lastSaved: User | null = userStore.getState().user;
  let queue: Promise<unknown> = Promise.resolve();
  let pending = 0;
  let order = 0;
  const newest = new Map<OptinField, number>();

  async function send(patch: OptinPatch, number: number): Promise<boolean> {
    const user = userStore.getState().user;
    // Signed out, or another listener, since the change: nothing of theirs to save.
    if (!user || user.UUID !== lastSaved?.UUID) return false;
    try {
      lastSaved = await updateUser({ ...user, ...patch });
      return true;
    } catch {
      if (!isStoredUser(user.UUID)) return false;
      const rollback: OptinPatch = {};
      for (const field of Object.keys(patch) as OptinField[]) {
        if (newest.get(field) === number) rollback[field] = lastSaved[field] ?? false;
      }
      userStore.getState().setUser(rollback);
      appStore.getState().addNotification(notificationList.unknownError);
      return false;
    }
  }

  return {
    save(patch) {
      const user = userStore.getState().user;
      // Signed out meanwhile (a permission answered late): merged, the change alone would
      // become a stored user.
      if (!user) return Promise.resolve(false);
      // Between saves the stored record is the server's (the user query may have replaced it).
      if (pending === 0) lastSaved = user;
      pending += 1;
      order += 1;
      const number = order;
      for (const field of Object.keys(patch) as OptinField[]) newest.set(field, number);
      userStore.getState().setUser(patch);
      const saved = queue.then(() => send(patch, number));
      queue = saved.finally(() => {
        pending -= 1;
        if (pending === 0 && lastSaved) onSettled?.(lastSaved);
      });
      return saved;
    },
    isSaving: () => pending > 0,
  };
}

/** The screen's own saves, kept for its lifetime. */
export function useUserSaves(onSettled?: (user: User) => void): UserSaves {
  const [saves] = useState(() => createUserSaves(onSettled));
  return saves;
}
