import { useEffect, useState } from 'react';

import { cloudStore, query, where } from '../../platform/cloudStore';
import { useCloudUserUUID } from './cloudUser';
import { historiesOf } from './historyReaders';
import { playHistoryCollection, programHistoryPath } from './historyWriter';
import type { PlayHistory, ProgramHistory } from './types';

const NO_HISTORIES: PlayHistory[] = [];

/**
 * The listener's play history of a program's episodes (hidden ones included) and the
 * program's own record, live while the caller is mounted. Another program or listener
 * starts from nothing; listener errors keep the last values.
 */
export function useProgramHistory(programUUID: string): {
  mediasHistory: PlayHistory[];
  history: ProgramHistory | null;
} {
  const userUUID = useCloudUserUUID();
  const [mediasHistory, setMediasHistory] = useState(NO_HISTORIES);
  const [history, setHistory] = useState<ProgramHistory | null>(null);

  useEffect(() => {
    // What was held belongs to the previous ids.
    setMediasHistory(NO_HISTORIES);
    setHistory(null);
    if (!userUUID || !programUUID) return;
    let liveQuery;
    let documentPath;
    try {
      liveQuery = query(playHistoryCollection(userUUID), where('programUUID', '==', programUUID));
      documentPath = programHistoryPath(userUUID, programUUID);
    } catch {
      // An id that is no path segment has no documents.
      return;
    }
    const ignore = () => {};
    const stopMedias = cloudStore.onSnapshot(
      liveQuery,
      (snapshot) => setMediasHistory(historiesOf(snapshot)),
      ignore,
    );
    const stopProgram = cloudStore.onDocSnapshot(
      documentPath,
      (snapshot) =>
        setHistory(
          snapshot.exists() ? ((snapshot.data() as ProgramHistory | undefined) ?? null) : null,
        ),
      ignore,
    );
    return () => {
      stopMedias();
      stopProgram();
    };
  }, [userUUID, programUUID]);

  return { mediasHistory, history };
}
