/*
 * Streams a file with fetch, reports the running byte count to the shared downloader, and writes
 * the document only after the stream has ended.
 */
import { writeDocument } from '../files/webDocuments';
import { createDownloader } from './downloader';

// The bytes stay in memory until the last one arrives: a reload partway leaves nothing.
export const downloads = createDownloader(async ({ url, destination }, signal, onBytes) => {
  const response = await fetch(url, { signal });
  if (!response.ok || !response.body) {
    throw new Error(`The download answered ${response.status}`);
  }
  const announced = Number(response.headers.get('content-length'));
  // A missing header reads as 0 and an unparsable one as NaN; both fail the test and give -1, the
  // port's mark for an unknown size, which also turns off the length check below.
  const total = announced > 0 ? announced : -1;
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  const reader = response.body.getReader();
  onBytes(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onBytes(received, total);
  }
  if (total > 0 && received !== total) throw new Error('The download was cut');
  const type = response.headers.get('content-type') ?? 'application/octet-stream';
  await writeDocument(destination, new Blob(chunks, { type }));
});
