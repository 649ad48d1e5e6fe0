import { queryClient } from '../../core/api/queryClient';
import { programKeys } from '../../core/api/endpoints/programs';
import type { Media } from '../../core/api/records';
import { FIRESTORE } from '../../core/config';
import { generateNotification } from '../../core/notifications';
import { appStore } from '../../core/stores/appStore';
import { playerStore } from '../../core/stores/playerStore';
import { intl } from '../../kit/i18n/createIntl';
import { alert } from '../../platform/alert';
import {
  cloudStore,
  collectionPath,
  docPath,
  increment,
  query,
  where,
} from '../../platform/cloudStore';
import { cloudUserUUID } from './cloudUser';
import { nextPlayHistory, type PlayHistoryTrack } from './playHistoryRecord';
import { isProgramCompleted } from './programCompletion';
import type { PlayHistory, ProgramHistory } from './types';

const { USERS, PLAY_HISTORY, PROGRAM_HISTORY } = FIRESTORE;

export const playHistoryPath = (userUUID: string, mediaUUID: string) =>
  docPath(USERS, userUUID, PLAY_HISTORY, mediaUUID);

export const playHistoryCollection = (userUUID: string) =>
  collectionPath(USERS, userUUID, PLAY_HISTORY);

export const programHistoryPath = (userUUID: string, programUUID: string) =>
  docPath(USERS, userUUID, PROGRAM_HISTORY, programUUID);

// A refused or lost history write is not the listener's concern: playback goes on.
const ignore = () => {};

// The tail of each media's chain of writes: a write reads the document only once the
// previous one has been applied locally, so no interval is counted twice.
const pendingWrites = new Map<string, Promise<void>>();

/** Records the position of the playing track; writes for one media run one after another. */
export function firestoreSetPlayHistoryMedia(track: PlayHistoryTrack): Promise<void> {
  const mediaUUID = track?.UUID;
  if (!mediaUUID) return Promise.resolve();
  // The moment, rate and listener of the call, not of the queued run: what was heard, by whom.
  const heard = {
    now: Date.now(),
    rate: playerStore.getState().playerSpeed,
    userUUID: cloudUserUUID(),
  };
  const previous = pendingWrites.get(mediaUUID) ?? Promise.resolve();
  const next = previous.then(() => writePlayHistory(track, heard)).catch(ignore);
  pendingWrites.set(mediaUUID, next);
  void next.then(() => {
    if (pendingWrites.get(mediaUUID) === next) pendingWrites.delete(mediaUUID);
  });
  return next;
}

async function writePlayHistory(
  track: PlayHistoryTrack,
  { now, rate, userUUID }: { now: number; rate: number; userUUID: string | null },
): Promise<void> {
  // Another session since the call (a log-out, another listener): not theirs to count.
  if (userUUID === null || cloudUserUUID() !== userUUID) return;
  const path = playHistoryPath(userUUID, track.UUID);
  // Unreadable (not missing): going on from the defaults would lower the stored counters.
  const snapshot = await cloudStore.getDoc(path);
  if (cloudUserUUID() !== userUUID) return;
  const { record, listenedSeconds, checkProgram } = nextPlayHistory({
    track,
    previous: snapshot.exists() ? (snapshot.data() as Partial<PlayHistory>) : null,
    userUUID,
    now,
    rate,
  });
  // Not awaited: the store shows the write to the next read at once, even offline.
  cloudStore.setDoc(path, { ...record }, { merge: true }).catch(ignore);
  void firestoreSetUserListeningIncrement(listenedSeconds);
  if (checkProgram) await firestoreSetProgramHistory(record);
}

/** Adds listened seconds to the listener's total. */
export async function firestoreSetUserListeningIncrement(seconds: number): Promise<void> {
  const userUUID = cloudUserUUID();
  if (!userUUID || !Number.isFinite(seconds)) return;
  try {
    await cloudStore.setDoc(
      docPath(USERS, userUUID),
      { total: increment(seconds) },
      { merge: true },
    );
  } catch {
    // A lost increment is not the listener's concern.
  }
}

/** Marks the program completed once every one of its episodes is. */
export async function firestoreSetProgramHistory(record: PlayHistory): Promise<void> {
  const userUUID = cloudUserUUID();
  if (!userUUID || !record.programUUID) return;
  // Without the program's list nothing tells which episodes it has.
  const episodes = queryClient.getQueryData<Media[]>(programKeys.medias(record.programUUID));
  if (!Array.isArray(episodes)) return;
  try {
    const programPath = programHistoryPath(userUUID, record.programUUID);
    const [histories, program] = await Promise.all([
      cloudStore.getDocs(
        query(playHistoryCollection(userUUID), where('programUUID', '==', record.programUUID)),
      ),
      cloudStore.getDoc(programPath),
    ]);
    if (program.exists() && (program.data() as Partial<ProgramHistory>).isCompleted === true) {
      return;
    }
    const documents = histories.docs.map((doc) => ({
      ...(doc.data() as Partial<PlayHistory>),
      UUID: doc.id,
    }));
    if (!isProgramCompleted(episodes, documents, record)) return;
    const completion: ProgramHistory = {
      isCompleted: true,
      lastCompletionDate: Date.now(),
      userUUID,
      UUID: record.programUUID,
    };
    await cloudStore.setDoc(programPath, { ...completion }, { merge: true });
  } catch {
    // A failed read proves nothing: the program stays as it was, and a later ending
    // write looks again.
  }
}

/** Hides a media from the in-progress lists until it is played again. */
export async function firestoreSetMediaIsDeleted(mediaUUID: string): Promise<void> {
  const userUUID = cloudUserUUID();
  try {
    if (!userUUID) throw new Error('No cloud-store session');
    await cloudStore.setDoc(
      playHistoryPath(userUUID, mediaUUID),
      { isDeleted: true },
      { merge: true },
    );
  } catch {
    // The listener asked for it: a write that cannot be made is said.
    appStore.getState().addNotification(generateNotification('HIDE_MEDIA_ERROR'));
  }
}

/** Asks the listener to confirm hiding a media from the in-progress lists. */
export function askHideMedia(mediaUUID: string): void {
  alert.alert(
    intl.formatMessage({ id: 'hideMedia.alert.title' }),
    intl.formatMessage({ id: 'hideMedia.alert.message', defaultMessage: ' ' }),
    [
      { text: intl.formatMessage({ id: 'common.button.cancel' }), style: 'cancel' },
      {
        text: intl.formatMessage({ id: 'common.button.confirm' }),
        onPress: () => void firestoreSetMediaIsDeleted(mediaUUID),
      },
    ],
    { cancelable: true },
  );
}
