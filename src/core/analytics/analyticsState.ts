import type { Media, PlayerTrack, Program, User } from '../api/records';
import type { RouteVisit } from './screens';
import { isRecord } from '../util/isRecord';

type AnalyticsScalar = string | number | boolean | null;

/** A property value; `undefined` marks a property left out of the event. */
export type AnalyticsValue = AnalyticsScalar | readonly AnalyticsScalar[] | undefined;

/** The flat property record of an event. */
export type EventProperties = Readonly<Record<string, AnalyticsValue>>;

/** One navigation-history entry as the screen events read it. */
export interface AnalyticsHistoryEntry extends RouteVisit {
  /** Decimal milliseconds since the epoch. */
  enteredTs: string;
}

/** The application state that the computed properties read, at the time of sending. */
export interface AnalyticsState {
  user: User | null;
  /** The player may hold a track without a program or a title. */
  currentMedia: Partial<Pick<PlayerTrack, 'programUUID' | 'title'>> | null;
  /** Programs of the medias played or queued. */
  programs: readonly Pick<Program, 'UUID' | 'title' | 'typology'>[];
  searchValue: string;
  searchTab: string | null;
  searchAutoSuggest: readonly { id: number; value: string }[];
  /** Newest first: 0 the screen entered, 1 the screen left, 2 the one before. */
  navStack: readonly AnalyticsHistoryEntry[];
  /** A query-cache entry by key; whatever the cache holds, or undefined. */
  cached(key: readonly string[]): unknown;
}

/** The text field of a cached record, or undefined when the record or the text is missing. */
export function textField(record: unknown, field: string): string | undefined {
  if (!isRecord(record)) return undefined;
  const value = record[field];
  return typeof value === 'string' ? value : undefined;
}

/** The cached program under ("program", UUID). */
export const cachedProgram = (state: AnalyticsState, programUUID: string): unknown =>
  state.cached(['program', programUUID]);

/** The cached media under ("media", UUID). */
export const cachedMedia = (state: AnalyticsState, mediaUUID: string): unknown =>
  state.cached(['media', mediaUUID]);

/** A media of the cached episode list of a program, ("program", UUID, "medias"). */
export function cachedProgramMedia(
  state: AnalyticsState,
  programUUID: string,
  mediaUUID: string,
): Partial<Media> | undefined {
  const list = state.cached(['program', programUUID, 'medias']);
  if (!Array.isArray(list)) return undefined;
  return list.find((media: unknown) => textField(media, 'UUID') === mediaUUID);
}

/** A route parameter as text; other values count as missing. */
export function textParam(entry: RouteVisit | undefined, name: string): string | undefined {
  const value = entry?.params?.[name];
  return typeof value === 'string' ? value : undefined;
}
