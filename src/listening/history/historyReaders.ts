import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';

import { getMedia, mediaKeys } from '../../core/api/endpoints/medias';
import type { Media } from '../../core/api/records';
import { userStore } from '../../core/stores/userStore';
import {
  cloudStore,
  limit,
  orderBy,
  query,
  where,
  type DocumentData,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
} from '../../platform/cloudStore';
import { cloudSessionOpen, useCloudUserUUID } from './cloudUser';
import { playHistoryCollection, playHistoryPath, programHistoryPath } from './historyWriter';
import { resolveMedias, type KnownMedias } from './mediaLookup';
import type { MediaWithHistory, PlayHistory, ProgramHistory } from './types';

// Stored documents are taken as written by the writer, their id as `UUID`.
const asHistory = (id: string, data: DocumentData | undefined) =>
  ({ ...(data as Partial<PlayHistory>), UUID: id }) as PlayHistory;

/** The documents of a result, in its order. */
export const historiesOf = (snapshot: QuerySnapshot): PlayHistory[] =>
  snapshot.docs.map((doc) => asHistory(doc.id, doc.data()));

export const withHistory = (media: Media, history: PlayHistory): MediaWithHistory => ({
  ...media,
  ...history,
});

/**
 * The stored user's play history of one media; null when there is none. Rejects when it
 * cannot be read, which callers must not take for an empty history silently.
 */
export async function readPlayHistory(mediaUUID: string): Promise<PlayHistory | null> {
  const userUUID = userStore.getState().user?.UUID;
  if (!userUUID) return null;
  await cloudSessionOpen(userUUID);
  const snapshot = await cloudStore.getDoc(playHistoryPath(userUUID, mediaUUID));
  return snapshot.exists() ? asHistory(snapshot.id, snapshot.data()) : null;
}

/** The stored user's record of a program; null when there is none. Rejects when unreadable. */
export async function readProgramHistory(programUUID: string): Promise<ProgramHistory | null> {
  const userUUID = userStore.getState().user?.UUID;
  if (!userUUID) return null;
  await cloudSessionOpen(userUUID);
  const snapshot = await cloudStore.getDoc(programHistoryPath(userUUID, programUUID));
  return snapshot.exists() ? ((snapshot.data() as ProgramHistory | undefined) ?? null) : null;
}

const oneMonthAgo = () => dayjs().subtract(1, 'month').valueOf();

/**
 * Keeps a live query on the stored user's play history while the caller is mounted, from
 * the moment that user is signed in to the cloud store. The query is built once per user.
 * Failures keep the last values.
 */
function usePlayHistoryQuery(
  constraints: () => QueryConstraint[],
  onResult: (histories: PlayHistory[]) => void,
): void {
  const onResultRef = useRef(onResult);
  onResultRef.current = onResult;
  const constraintsRef = useRef(constraints);
  const userUUID = useCloudUserUUID();
  const liveQuery = useMemo((): Query | null => {
    if (!userUUID) return null;
    try {
      return query(playHistoryCollection(userUUID), ...constraintsRef.current());
    } catch {
      return null;
    }
  }, [userUUID]);
  useEffect(() => {
    if (!liveQuery) return;
    return cloudStore.onSnapshot(
      liveQuery,
      (snapshot) => onResultRef.current(historiesOf(snapshot)),
      () => {},
    );
  }, [liveQuery]);
}

/**
 * Runs `build` for each result and keeps only what the latest result built: an answer
 * that arrives after a newer result is dropped.
 */
function useLatestBuild<T>(initial: T, build: (histories: PlayHistory[]) => Promise<T | null>) {
  const [value, setValue] = useState(initial);
  const latest = useRef(0);
  const onResult = (histories: PlayHistory[]) => {
    const run = ++latest.current;
    void build(histories).then((next) => {
      if (run === latest.current && next !== null) setValue(next);
    });
  };
  return [value, onResult] as const;
}

/** The most recent unfinished media of the last month, for the resume block. */
export function useLatestMediaListened(): {
  latestHistory: PlayHistory | null;
  latestMedia: Media | undefined;
} {
  const [latestHistory, setLatestHistory] = useState<PlayHistory | null>(null);
  usePlayHistoryQuery(
    () => [
      orderBy('lastTimestamp', 'desc'),
      where('isCompleted', '==', false),
      where('isDeleted', '==', false),
      where('lastTimestamp', '>', oneMonthAgo()),
      limit(1),
    ],
    (histories) => setLatestHistory(histories[0] ?? null),
  );
  const UUID = latestHistory?.UUID;
  const { data: latestMedia } = useQuery({
    queryKey: mediaKeys.detail(UUID ?? ''),
    queryFn: () => getMedia(UUID as string),
    enabled: Boolean(UUID),
  });
  return { latestHistory, latestMedia };
}

interface LatestMediasListened {
  totalListening: number;
  historiesListening: MediaWithHistory[];
  hasHistory: boolean;
}

/** The media listened to during the last month, newest first, for the in-progress lists. */
export function useLatestMediasListened(): LatestMediasListened {
  const known = useRef<KnownMedias>(new Map());
  const [{ totalListening, historiesListening }, onResult] = useLatestBuild(
    { totalListening: 0, historiesListening: [] as MediaWithHistory[] },
    async (histories) => {
      const unfinished = histories.filter((history) => history.lastTimeInMedia !== 0);
      const medias = await resolveMedias(unfinished, known.current);
      return {
        totalListening: histories.length,
        historiesListening: unfinished.flatMap((history) => {
          const media = medias.get(history.UUID);
          return media ? [withHistory(media, history)] : [];
        }),
      };
    },
  );
  usePlayHistoryQuery(
    () => [
      orderBy('lastTimestamp', 'desc'),
      where('isDeleted', '==', false),
      where('lastTimestamp', '>', oneMonthAgo()),
    ],
    onResult,
  );
  return { totalListening, historiesListening, hasHistory: totalListening > 1 };
}

export interface ListeningHistorySection {
  /** Ms since the epoch: the completion time of its first item. */
  title: number;
  data: MediaWithHistory[];
}

const completionTime = (item: MediaWithHistory, now: number) =>
  typeof item.lastCompletionDate === 'number' ? item.lastCompletionDate : now;

/** The items grouped by the local day of their completion, newest day first. */
export function groupByCompletionDay(
  items: readonly MediaWithHistory[],
  now = Date.now(),
): ListeningHistorySection[] {
  const days = new Map<string, MediaWithHistory[]>();
  for (const item of items) {
    const day = new Date(completionTime(item, now));
    const key = `${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
    days.set(key, [...(days.get(key) ?? []), item]);
  }
  return [...days.values()]
    .map((data) => ({ title: completionTime(data[0], now), data }))
    .sort((a, b) => b.title - a.title);
}

/** The completed media grouped by day, for the history tab; hidden ones included. */
export function useListeningHistory(): { sections: ListeningHistorySection[] } {
  const known = useRef<KnownMedias>(new Map());
  const [sections, onResult] = useLatestBuild(
    [] as ListeningHistorySection[],
    async (histories) => {
      const medias = await resolveMedias(histories, known.current);
      // Every media known or none: a failed request keeps the sections as they were.
      if (
        histories.some((history) => !medias.has(history.UUID) && !known.current.has(history.UUID))
      ) {
        return null;
      }
      const items = histories.flatMap((history) => {
        const media = medias.get(history.UUID);
        return media ? [withHistory(media, history)] : [];
      });
      return groupByCompletionDay(items);
    },
  );
  usePlayHistoryQuery(
    () => [where('isCompleted', '==', true), orderBy('lastTimestamp', 'desc')],
    onResult,
  );
  return { sections };
}
