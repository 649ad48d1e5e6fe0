import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';

import { reportAnalytic } from '../../core/analytics/reportAnalytic';
import { ANALYTICS_KEYS } from '../../core/analytics/analyticsKeys';
import {
  getPlaylist,
  playlistKeys,
  toggleProgramBookmark,
} from '../../core/api/endpoints/playlists';
import { programKeys } from '../../core/api/endpoints/programs';
import { queryClient } from '../../core/api/queryClient';
import { contentDomain, contentSource, type Playlist, type Program } from '../../core/api/records';
import { NotificationTypes } from '../../core/config/domain';
import { generateNotification } from '../../core/notifications';
import { appStore, type InAppNotification } from '../../core/stores/appStore';
import { userStore, useUserStore } from '../../core/stores/userStore';

const NO_PLAYLIST: Playlist = Object.freeze({ title: '', programs: [] });

/** The listener's default playlist: the bookmarks. */
export function useDefaultPlaylist(): {
  refetch: () => void;
  playlist: Playlist | undefined;
  /** A playlist is due and neither it nor a failure has come yet. */
  isLoading: boolean;
  /** Why the playlist could not be fetched, or null. */
  error: Error | null;
} {
  const playlistUUID = useUserStore((state) => state.user?.defaultPlaylistUUID);
  const { data, refetch, error } = useQuery({
    queryKey: playlistKeys.detail(playlistUUID ?? ''),
    queryFn: () => getPlaylist(playlistUUID as string),
    enabled: Boolean(playlistUUID),
  });
  return {
    refetch: () => void refetch().catch(() => {}),
    playlist: data,
    isLoading: Boolean(playlistUUID) && data === undefined && error === null,
    error,
  };
}

function bookmarkAdded(program: Program | undefined): InAppNotification {
  return {
    type: NotificationTypes.ACTION,
    title: 'common.notifications.bookmarked.add.title',
    // A linear program is followed as a whole: no word on its episodes.
    ...(program?.typology === 'linear'
      ? {}
      : { description: 'common.notifications.bookmarked.add.description' }),
    duration: 2000,
    delay: 0,
    timing: 100,
  };
}

/** Whether the program is bookmarked, and the toggle; one request at a time. */
export function useProgramBookmarked(programUUID: string): {
  bookmarked: boolean;
  playlist: Playlist;
  refetchPlaylist: () => void;
  toggleBookmark: () => Promise<void>;
  /** False while the listener has no default playlist: the toggle does nothing then. */
  canToggleBookmark: boolean;
} {
  const { playlist = NO_PLAYLIST, refetch } = useDefaultPlaylist();
  const canToggleBookmark = Boolean(useUserStore((state) => state.user?.defaultPlaylistUUID));
  const bookmarked = (playlist.programs ?? []).some((program) => program?.UUID === programUUID);
  const busy = useRef(false);
  // A handler kept by a list row still acts on what is on show now.
  const shown = useRef({ bookmarked, playlist });
  shown.current = { bookmarked, playlist };

  const toggleBookmark = async () => {
    const playlistUUID = userStore.getState().user?.defaultPlaylistUUID;
    if (busy.current || !playlistUUID) return;
    busy.current = true;
    const { bookmarked: wasBookmarked, playlist: before } = shown.current;
    try {
      await toggleProgramBookmark(playlistUUID, programUUID || '', wasBookmarked);
    } catch {
      appStore.getState().addNotification(generateNotification('UNKNOWN_ERROR'));
      return;
    } finally {
      busy.current = false;
    }
    refetch();
    const program = queryClient.getQueryData<Program>(programKeys.detail(programUUID));
    if (!wasBookmarked) appStore.getState().addNotification(bookmarkAdded(program));
    reportAnalytic(
      wasBookmarked
        ? ANALYTICS_KEYS.CONTENT_REMOVE_FROM_PLAYLIST
        : ANALYTICS_KEYS.CONTENT_ADD_TO_PLAYLIST,
      {
        programUUID,
        program_title: program?.title ?? null,
        playlist_title: before.title || null,
        contentOrigin: contentSource(program ?? {}),
        domainID: contentDomain(program ?? {}),
        source: 'program',
        content_type: 'program',
      },
    );
  };

  return { bookmarked, playlist, refetchPlaylist: refetch, toggleBookmark, canToggleBookmark };
}
