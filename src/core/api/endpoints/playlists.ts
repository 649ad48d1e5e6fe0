/*
 * Reads one playlist and adds or removes a program in it. The flag is the state before the toggle:
 * isBookmarked true sends DELETE, false sends POST, to the same path with the same body.
 */
import { requestQuery } from '../requestClient';
import { apiPath } from '../path';
import type { Playlist } from '../records';

export const playlistKeys = {
  detail: (UUID: string) => ['playlists', UUID] as const,
};

export const getPlaylist = async (UUID: string) =>
  requestQuery<Playlist>({ method: 'GET', url: apiPath`/playlists/${UUID}` });

/** The DELETE carries its JSON body too. */
export const toggleProgramBookmark = async (
  playlistUUID: string,
  programUUID: string,
  isBookmarked: boolean,
) =>
  requestQuery<unknown>({
    method: isBookmarked ? 'DELETE' : 'POST',
    url: apiPath`/playlists/${playlistUUID}/program`,
    data: { programUUID },
  });
