import type { Media } from '../../core/api/records';

/** One listener's record of one media: users/<uid>/play-history/<media UUID>. */
export interface PlayHistory {
  /** The media's UUID, equal to the document id. */
  UUID: string;
  programUUID: string;
  userUUID: string;
  /** Seconds. */
  duration: number;
  episode: number;
  /** Seconds; 0 once the media ended. */
  lastTimeInMedia: number;
  /** The greatest position ever written, seconds. */
  maxTimeInMedia: number;
  /** Playback writes of this document. */
  nbStreamByte: number;
  completionRate: number;
  /** Once true, never false again. */
  isCompleted: boolean;
  /** Ms since the epoch of the last write that ended the media. */
  lastCompletionDate: number | null;
  /** Ms since the epoch of the last write. */
  lastTimestamp: number;
  /** Hidden from the in-progress lists until the next playback write. */
  isDeleted: boolean;
}

/** One listener's completed program: users/<uid>/program-history/<program UUID>. */
export interface ProgramHistory {
  isCompleted: boolean;
  lastCompletionDate: number;
  userUUID: string;
  UUID: string;
}

/** The listener's own document users/<uid>: the listened seconds. */
export interface ListeningTotal {
  total: number;
}

/** A media with its play history laid over it; the history wins on shared names. */
export type MediaWithHistory = Media & Partial<PlayHistory>;
