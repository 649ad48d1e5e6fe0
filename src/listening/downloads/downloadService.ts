import { ANALYTICS_KEYS } from '../../core/analytics/analyticsKeys';
import { reportAnalytic } from '../../core/analytics/reportAnalytic';
import {
  getMediaDownloadUrl,
  programKeys,
  queryClient,
  type Media,
  type Program,
} from '../../core/api';
import { NotificationTypes, RoutePath } from '../../core/config';
import { navigate } from '../../core/navigation/navigationRef';
import { generateNotification } from '../../core/notifications';
import { appStore, downloadsStore, onListenerChange } from '../../core/stores';
import type { MessageId } from '../../kit/i18n/messageId';
import { intl } from '../../kit/i18n';
import { alert } from '../../platform/alert';
import { downloads, type DownloadTask } from '../../platform/downloads';
import { files } from '../../platform/files';
import { downloadPath, findDownloadRecord, isUUIDShaped } from './downloadFiles';
import { clearTransfer, downloadProgress, setTransferProgress } from './downloadState';

/** The episode a download is for. */
export interface DownloadTarget {
  mediaUUID: string;
  programUUID: string;
  audioUUID: string;
}

/** One download of this process, from the address request to its end. */
interface Attempt {
  task: DownloadTask | null;
  detach: () => void;
  /** Announced when the transfer began; -1 while unknown. */
  expectedBytes: number;
  /** The episode's and program's records, as the program page had cached them. */
  cached: { media?: Media; program?: Program };
}

// At most one attempt per episode: a second press stops it rather than starting another.
const attempts = new Map<string, Attempt>();

const message = (id: MessageId) => intl.formatMessage({ id });

const showError = () => appStore.getState().addNotification(generateNotification('UNKNOWN_ERROR'));

const showSuccess = () =>
  appStore.getState().addNotification({
    type: NotificationTypes.ACTION,
    title: 'common.notifications.download.allSucceed',
    actionTitle: 'libraryScreen.title',
    // From the root route down: a library stack already open (its program page on top)
    // would otherwise take "library" for its own page and push another one.
    onPress: () =>
      navigate('App', {
        screen: RoutePath.LIBRARY,
        params: { screen: RoutePath.LIBRARY, params: { screen: RoutePath.DOWNLOADS }, pop: true },
      }),
    duration: 5000,
    delay: 500,
    timing: 200,
  });

/** Removes whatever is at the episode's file path; a failure leaves it to the next sync. */
const discardFile = (mediaUUID: string) =>
  files.deleteFile(downloadPath(mediaUUID)).catch(() => undefined);

function end(mediaUUID: string, attempt: Attempt): boolean {
  if (attempts.get(mediaUUID) !== attempt) return false;
  attempt.detach();
  attempts.delete(mediaUUID);
  clearTransfer(mediaUUID);
  return true;
}

async function fail(mediaUUID: string, attempt: Attempt): Promise<void> {
  if (!end(mediaUUID, attempt)) return;
  showError();
  downloadsStore.getState().removeDownload(mediaUUID);
  await discardFile(mediaUUID);
}

/**
 * Takes the records the program page has cached; read while the download runs, as the
 * cache may drop them once the page is left long enough.
 */
function rememberCachedRecords({ mediaUUID, programUUID }: DownloadTarget, attempt: Attempt) {
  const media = queryClient
    .getQueryData<Media[]>(programKeys.medias(programUUID))
    ?.find((each) => each.UUID === mediaUUID);
  const program = queryClient.getQueryData<Program>(programKeys.detail(programUUID));
  attempt.cached = {
    media: media ?? attempt.cached.media,
    program: program ?? attempt.cached.program,
  };
}

/** Keeps the records of a downloaded episode that the program page has cached. */
function keepCachedRecords(target: DownloadTarget, attempt: Attempt): void {
  rememberCachedRecords(target, attempt);
  const state = downloadsStore.getState();
  const { media, program } = attempt.cached;
  if (media) state.addMediaData(media);
  if (program) state.addProgramData(program);
}

// The download counts only once the whole file is there: the record is made at the end.
async function complete(target: DownloadTarget, attempt: Attempt): Promise<void> {
  const { mediaUUID, programUUID } = target;
  const path = downloadPath(mediaUUID);
  const size = await files.fileSize(path).catch(() => null);
  const { expectedBytes } = attempt;
  if (size === null || (expectedBytes > 0 && size !== expectedBytes)) {
    await fail(mediaUUID, attempt);
    return;
  }
  if (attempts.get(mediaUUID) !== attempt) return;
  const record = { mediaUUID, programUUID, size: expectedBytes > 0 ? expectedBytes : size, path };
  downloadsStore.getState().addDownload(record);
  keepCachedRecords(target, attempt);
  end(mediaUUID, attempt);
  showSuccess();
}

function follow(target: DownloadTarget, attempt: Attempt, task: DownloadTask): void {
  const { mediaUUID, programUUID } = target;
  attempt.task = task;
  attempt.detach = task.attach({
    onBegin: (expectedBytes) => {
      attempt.expectedBytes = expectedBytes;
      rememberCachedRecords(target, attempt);
      reportAnalytic(ANALYTICS_KEYS.CONTENT_DOWNLOAD_MEDIA, { mediaUUID, programUUID });
    },
    onProgress: (bytesDownloaded, bytesTotal) =>
      setTransferProgress(mediaUUID, downloadProgress(bytesDownloaded, bytesTotal)),
    onDone: () => void complete(target, attempt),
    onError: () => void fail(mediaUUID, attempt),
  });
}

function newAttempt(mediaUUID: string): Attempt {
  const attempt: Attempt = {
    task: null,
    detach: () => undefined,
    expectedBytes: -1,
    cached: {},
  };
  attempts.set(mediaUUID, attempt);
  setTransferProgress(mediaUUID, 0);
  return attempt;
}

const isTargetValid = ({ mediaUUID, programUUID, audioUUID }: DownloadTarget): boolean =>
  [mediaUUID, programUUID, audioUUID].every(isUUIDShaped);

async function startDownload(target: DownloadTarget): Promise<void> {
  const { mediaUUID, audioUUID } = target;
  const attempt = newAttempt(mediaUUID);
  let task: DownloadTask;
  try {
    const { downloadURL } = await getMediaDownloadUrl(audioUUID);
    if (typeof downloadURL !== 'string' || !downloadURL) throw new Error('No download address');
    // Stopped while the address was on its way.
    if (attempts.get(mediaUUID) !== attempt) return;
    task = await downloads.start({
      id: mediaUUID,
      url: downloadURL,
      destination: downloadPath(mediaUUID),
    });
  } catch {
    if (end(mediaUUID, attempt)) showError();
    return;
  }
  if (attempts.get(mediaUUID) !== attempt) {
    await task.stop().catch(() => undefined);
    return;
  }
  follow(target, attempt, task);
}

async function stopDownload(mediaUUID: string): Promise<void> {
  const attempt = attempts.get(mediaUUID);
  if (!attempt || !end(mediaUUID, attempt)) return;
  // Once stopped, whatever the task does next no longer counts.
  await attempt.task?.stop().catch(() => undefined);
  downloadsStore.getState().removeDownload(mediaUUID);
  await discardFile(mediaUUID);
}

// A download belongs to the listener who asked for it: ending it after a log-out or an
// account switch would put the previous listener's episode in the next one's library.
onListenerChange(() => {
  for (const mediaUUID of [...attempts.keys()]) void stopDownload(mediaUUID);
});

/** Removes the file, then the record; a file that is already gone only takes the record. */
export async function deleteDownload(mediaUUID: string): Promise<void> {
  const path = downloadPath(mediaUUID);
  try {
    await files.deleteFile(path);
  } catch {
    const size = await files.fileSize(path).catch(() => 0);
    if (size !== null) return;
  }
  downloadsStore.getState().removeDownload(mediaUUID);
}

function askDeleteDownload(mediaUUID: string): void {
  alert.alert(
    '',
    message('programScreen.download.alert.deleteEpisode').toUpperCase(),
    [
      { text: message('common.button.cancel'), style: 'cancel' },
      { text: message('common.button.delete'), onPress: () => void deleteDownload(mediaUUID) },
    ],
    { cancelable: true },
  );
}

/**
 * Deletes (after a confirmation), stops or starts the episode's download, by its one
 * shared state. Ids that are not UUID-shaped build no path and no request.
 */
export async function downloadMedia(target: DownloadTarget): Promise<void> {
  const { mediaUUID } = target;
  if (!isTargetValid(target)) {
    showError();
    return;
  }
  if (attempts.has(mediaUUID)) return stopDownload(mediaUUID);
  if (findDownloadRecord(mediaUUID)) return askDeleteDownload(mediaUUID);
  return startDownload(target);
}

/** Follows a download that outlived the screen that started it; failures are ignored. */
export async function reattachDownload(target: DownloadTarget): Promise<void> {
  const { mediaUUID } = target;
  if (attempts.has(mediaUUID) || !isUUIDShaped(mediaUUID)) return;
  const running = await downloads.runningTasks().catch(() => []);
  const task = running.find((each) => each.id === mediaUUID);
  if (!task || attempts.has(mediaUUID)) return;
  follow(target, newAttempt(mediaUUID), task);
}

/** Whether this process follows a download of the episode. */
export const hasRunningDownload = (mediaUUID: string): boolean => attempts.has(mediaUUID);
