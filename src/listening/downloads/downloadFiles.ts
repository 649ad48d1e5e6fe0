import type { DownloadRecord } from '../../core/api';
import { downloadsStore } from '../../core/stores';
import { files } from '../../platform/files';

const UUID_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Ids build file paths and request paths: only UUID-shaped ones are let through. */
export function isUUIDShaped(id: unknown): id is string {
  return typeof id === 'string' && UUID_SHAPE.test(id);
}

export const DOWNLOAD_FILE_EXTENSION = '.m4a';

/** The downloaded file of a media: the documents directory, "/", its UUID and ".m4a". */
export function downloadPath(mediaUUID: string): string {
  if (!isUUIDShaped(mediaUUID)) throw new Error(`Not a media UUID: ${JSON.stringify(mediaUUID)}`);
  return `${files.documentsDirectory()}/${mediaUUID}${DOWNLOAD_FILE_EXTENSION}`;
}

export function findDownloadRecord(mediaUUID: string): DownloadRecord | undefined {
  return downloadsStore.getState().medias.find((record) => record.mediaUUID === mediaUUID);
}

/** Whether the file of a record is whole: there, and of the recorded size. */
export function isWholeFile(record: DownloadRecord, size: number | null): boolean {
  return size !== null && (record.size <= 0 || size === record.size);
}

/**
 * The address to play a downloaded media from, or null when it has no whole file on the
 * device: then its record is dropped (and a partial file removed) so the stream is used.
 */
export async function getDownloadedFileUrl(mediaUUID: string): Promise<string | null> {
  const record = findDownloadRecord(mediaUUID);
  if (!record || !isUUIDShaped(mediaUUID)) return null;
  const path = downloadPath(mediaUUID);
  const size = await files.fileSize(path);
  if (!isWholeFile(record, size)) {
    downloadsStore.getState().removeDownload(mediaUUID);
    // A partial file is useless; failing to remove it only leaves it to the next sync.
    if (size !== null) await files.deleteFile(path).catch(() => undefined);
    return null;
  }
  return files.playableUrl(path);
}
