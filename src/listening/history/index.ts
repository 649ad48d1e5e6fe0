export type { ListeningTotal, MediaWithHistory, PlayHistory, ProgramHistory } from './types';
export { getHasMediaEnded, type PlayHistoryTrack } from './playHistoryRecord';
export {
  askHideMedia,
  firestoreSetMediaIsDeleted,
  firestoreSetPlayHistoryMedia,
  firestoreSetProgramHistory,
  firestoreSetUserListeningIncrement,
} from './historyWriter';
export {
  readPlayHistory,
  readProgramHistory,
  useLatestMediaListened,
  useLatestMediasListened,
  useListeningHistory,
  type ListeningHistorySection,
} from './historyReaders';
export { findCachedMedia, findSyncedProgram } from './mediaLookup';
export { FirebaseProvider } from './FirebaseProvider';
export { useHistorySync } from './useHistorySync';
export { useProgram } from './useProgram';
export { useDefaultPlaylist, useProgramBookmarked } from './useProgramBookmarked';
export { useProgramHistory } from './useProgramHistory';
