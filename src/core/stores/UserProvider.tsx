import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { getUser, userKeys } from '../api/endpoints/users';
import { Segment } from '../analytics/segment';
import { useNetwork } from '../util/network';
import { isStoredUser, useUserStore } from './userStore';
import { useDownloadMediaSync } from '../../listening/downloads/useDownloadMediaSync';
import { appState, type AppStateStatus } from '../../platform/appState';
import { remoteConfig } from '../../platform/remoteConfig';

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/**
 * Keeps the stored user in step with the server: fetches it while signed in and again on
 * each return to the foreground while online, rebuilds the download records after each
 * answer, refreshes the remote configuration, and identifies the user to analytics.
 */
export function UserProvider(): null {
  const user = useUserStore((state) => state.user);
  const setUser = useUserStore((state) => state.setUser);
  const { isOnline } = useNetwork();
  const { syncMedias } = useDownloadMediaSync();
  const UUID = user?.UUID;

  const { data, dataUpdatedAt, refetch } = useQuery({
    queryKey: userKeys.detail(UUID ?? ''),
    queryFn: () => getUser(UUID as string),
    enabled: Boolean(UUID),
    gcTime: Infinity,
  });

  // Every successful answer is applied once, even one equal to the last.
  const appliedAt = useRef(0);
  const syncRef = useRef(syncMedias);
  syncRef.current = syncMedias;
  useEffect(() => {
    if (!data || !UUID || dataUpdatedAt === appliedAt.current) return;
    appliedAt.current = dataUpdatedAt;
    // An answer that lands after a log-out or a change of account is not this user's.
    if (!isStoredUser(UUID)) return;
    setUser(data);
    // Rebuilding the download records is best effort; its failures are its own.
    syncRef.current().catch(() => {});
  }, [data, dataUpdatedAt, UUID, setUser]);

  useEffect(() => {
    if (UUID) Segment.identify(UUID);
  }, [user, UUID]);

  const lastState = useRef<AppStateStatus>(appState.currentState());
  useEffect(
    () =>
      appState.addEventListener('change', (state) => {
        const returning = state === 'active' && isAway(lastState.current);
        lastState.current = state;
        if (!returning || !UUID) return;
        Segment.identify(UUID);
        if (!isOnline) return;
        void (async () => {
          // Neither failure matters here: the next return to the foreground tries again.
          await refetch().catch(() => {});
          await remoteConfig.fetchAndActivate().catch(() => {});
        })();
      }),
    [UUID, isOnline, refetch],
  );

  return null;
}
