import { getMedias, mediaKeys } from '../../core/api/endpoints/medias';
import { programKeys } from '../../core/api/endpoints/programs';
import { queryClient } from '../../core/api/queryClient';
import type { Media, Program } from '../../core/api/records';

const byUUID = <T extends { UUID: string }>(lists: (T[] | undefined)[], UUID: string) => {
  for (const list of lists) {
    const found = Array.isArray(list) ? list.find((item) => item?.UUID === UUID) : undefined;
    if (found) return found;
  }
  return undefined;
};

// Every synced entry, whatever list its key carries.
const syncedLists = <T>(prefix: readonly unknown[]) =>
  queryClient.getQueriesData<T[]>({ queryKey: prefix }).map(([, data]) => data);

/** A program of the listener's synced history, as `playMedia` looks it up. */
export function findSyncedProgram(programUUID: string): Program | undefined {
  return byUUID(syncedLists<Program>(programKeys.sync()), programUUID);
}

/**
 * A media record the cache already holds: the synced history, its program's list, or
 * its own entry.
 */
export function findCachedMedia(UUID: string, programUUID?: string): Media | undefined {
  const programMedias = programUUID
    ? queryClient.getQueryData<Media[]>(programKeys.medias(programUUID))
    : undefined;
  return (
    byUUID(syncedLists<Media>(mediaKeys.sync()), UUID) ??
    byUUID([programMedias], UUID) ??
    queryClient.getQueryData<Media>(mediaKeys.detail(UUID))
  );
}

/** Media answered by the server; null for one it did not return, so it is not asked again. */
export type KnownMedias = Map<string, Media | null>;

/**
 * The media of the given histories: from the cache or from `known`, and the rest asked of
 * the server in one request, whose answers go into `known`. A failed request leaves them
 * unknown.
 */
export async function resolveMedias(
  histories: readonly { UUID: string; programUUID?: string }[],
  known: KnownMedias,
): Promise<Map<string, Media>> {
  const found = new Map<string, Media>();
  const missing: string[] = [];
  for (const { UUID, programUUID } of histories) {
    const media = known.get(UUID) ?? findCachedMedia(UUID, programUUID);
    if (media) found.set(UUID, media);
    else if (!known.has(UUID) && !missing.includes(UUID)) missing.push(UUID);
  }
  if (missing.length > 0) {
    try {
      const answer = await getMedias(missing);
      for (const UUID of missing) known.set(UUID, null);
      for (const media of Array.isArray(answer) ? answer : []) {
        if (!media?.UUID) continue;
        known.set(media.UUID, media);
        found.set(media.UUID, media);
      }
    } catch {
      // The lists show what is known; the next result asks again.
    }
  }
  return found;
}
