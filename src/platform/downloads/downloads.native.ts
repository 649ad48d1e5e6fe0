import { File, Paths } from 'expo-file-system';

import { createDownloader } from './downloader';

// The bytes arrive in the cache directory and move to the destination only once
// complete, so a cut transfer or a killed app never leaves a partial file there.
// Each attempt has its own partial file: a stopped one settling late deletes only its own.
let attempts = 0;
export const downloads = createDownloader(async ({ id, url, destination }, signal, onBytes) => {
  attempts += 1;
  const partial = new File(Paths.cache, `${id}-${attempts}.part`);
  try {
    const file = await File.downloadFileAsync(url, partial, {
      idempotent: true,
      signal,
      onProgress: ({ bytesWritten, totalBytes }) => onBytes(bytesWritten, totalBytes),
    });
    // The move is asynchronous: the file is there once it settles, not when it is asked.
    await file.move(new File(`file://${destination}`), { overwrite: true });
  } finally {
    if (partial.exists) partial.delete();
  }
});
