import {
  getMedias,
  getPrograms,
  type DownloadRecord,
  type Media,
  type Program,
} from '../../core/api';
import { downloadsStore } from '../../core/stores';
import { downloads } from '../../platform/downloads';
import { files, type FileEntry } from '../../platform/files';
import { downloadPath, isUUIDShaped } from './downloadFiles';
import { hasRunningDownload } from './downloadService';

/** Rebuilds the download records from the audio files on the device. */
export interface DownloadMediaSync {
  /** Never fails: every failure leaves the records as they were. */
  syncMedias(): Promise<void>;
}

const mediaUUIDOf = (entry: FileEntry) => entry.name.split('.')[0];

/** A file no longer of its recorded size was cut or changed: it does not count. */
const isPartial = (entry: FileEntry, record: DownloadRecord | undefined) =>
  record !== undefined && record.size > 0 && record.size !== entry.size;

/**
 * The answers, with the data of the downloads that ended while they were awaited: those
 * were not in the listing, so the answers know nothing of them.
 */
function withEndedMeanwhile(
  listed: Set<string>,
  medias: Media[],
  programs: Program[],
): [Media[], Program[]] {
  const { medias: records, mediasData, programsData } = downloadsStore.getState();
  const ended = new Set(
    records.map((record) => record.mediaUUID).filter((UUID) => !listed.has(UUID)),
  );
  const endedMedias = mediasData.filter(
    (media) => ended.has(media.UUID) && !medias.some((each) => each.UUID === media.UUID),
  );
  const endedPrograms = programsData.filter(
    (program) =>
      endedMedias.some((media) => media.programUUID === program.UUID) &&
      !programs.some((each) => each.UUID === program.UUID),
  );
  return [
    [...medias, ...endedMedias],
    [...programs, ...endedPrograms],
  ];
}

export async function syncMedias(): Promise<void> {
  try {
    const running = new Set((await downloads.runningTasks()).map((task) => task.id));
    const isBusy = (mediaUUID: string) => running.has(mediaUUID) || hasRunningDownload(mediaUUID);
    const entries = (await files.listDirectory(files.documentsDirectory())).filter(
      (entry) => isUUIDShaped(mediaUUIDOf(entry)) && !isBusy(mediaUUIDOf(entry)),
    );
    const store = downloadsStore.getState();
    const recordOf = (mediaUUID: string) =>
      downloadsStore.getState().medias.find((record) => record.mediaUUID === mediaUUID);
    // A record that was there at the listing and is gone later was deleted meanwhile.
    const recordedAtListing = new Set(store.medias.map((record) => record.mediaUUID));

    const whole: FileEntry[] = [];
    for (const entry of entries) {
      const mediaUUID = mediaUUIDOf(entry);
      if (!isPartial(entry, recordOf(mediaUUID))) {
        whole.push(entry);
        continue;
      }
      store.removeDownload(mediaUUID);
      // A file that cannot be removed now must not keep the others from being rebuilt.
      await files.deleteFile(downloadPath(mediaUUID)).catch(() => undefined);
    }
    const onDevice = new Set(whole.map(mediaUUIDOf));
    store.medias
      .filter((record) => !onDevice.has(record.mediaUUID) && !isBusy(record.mediaUUID))
      .forEach((record) => store.removeDownload(record.mediaUUID));
    if (whole.length === 0) return;

    const medias = await getMedias([...onDevice]);
    const programs = await getPrograms(medias.map((media) => media.programUUID));
    store.addMediasProgramsDatas(...withEndedMeanwhile(onDevice, medias, programs));
    for (const entry of whole) {
      const mediaUUID = mediaUUIDOf(entry);
      const media = medias.find((each) => each.UUID === mediaUUID);
      if (!media || (recordedAtListing.has(mediaUUID) && !recordOf(mediaUUID))) continue;
      store.addDownload({
        mediaUUID,
        programUUID: media.programUUID,
        size: entry.size,
        path: downloadPath(mediaUUID),
      });
    }
  } catch {
    // Background work: a failed sync leaves the rest as it was, and the next one tries again.
  }
}

export function useDownloadMediaSync(): DownloadMediaSync {
  return { syncMedias };
}
