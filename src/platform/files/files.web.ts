/*
 * Serves the file port from the cached web documents, where a directory is just a prefix of the
 * stored paths.
 */
import type { FilesPort } from './types';
import {
  deleteDocument,
  documentSizes,
  documentUrl,
  WEB_DOCUMENTS_DIRECTORY,
} from './webDocuments';

const directoryOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export const files: FilesPort = {
  documentsDirectory: () => WEB_DOCUMENTS_DIRECTORY,
  async listDirectory(directory) {
    // Nested files stay out: `/documents/a/b.m4a` belongs to `/documents/a`, so listing
    // `/documents` skips it.
    return [...(await documentSizes())]
      .filter(([path]) => directoryOf(path) === directory)
      .map(([path, size]) => ({ name: nameOf(path), size }));
  },
  async fileSize(path) {
    return (await documentSizes()).get(path) ?? null;
  },
  deleteFile: deleteDocument,
  playableUrl: documentUrl,
};
