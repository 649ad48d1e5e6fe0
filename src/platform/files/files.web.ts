import type { FilesPort } from './types';
import {
  deleteDocument,
  documentSizes,
  readDocument,
  WEB_DOCUMENTS_DIRECTORY,
} from './webDocuments';

// One object URL per file for the page's life; revoked when the file goes.
const objectUrls = new Map<string, string>();

const directoryOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export const files: FilesPort = {
  documentsDirectory: () => WEB_DOCUMENTS_DIRECTORY,
  async listDirectory(directory) {
    return [...(await documentSizes())]
      .filter(([path]) => directoryOf(path) === directory)
      .map(([path, size]) => ({ name: nameOf(path), size }));
  },
  async fileSize(path) {
    return (await documentSizes()).get(path) ?? null;
  },
  async deleteFile(path) {
    await deleteDocument(path);
    const url = objectUrls.get(path);
    if (url) URL.revokeObjectURL(url);
    objectUrls.delete(path);
  },
  async playableUrl(path) {
    const known = objectUrls.get(path);
    if (known) return known;
    const body = await readDocument(path);
    if (!body) throw new Error(`No file at ${path}`);
    const url = URL.createObjectURL(body);
    objectUrls.set(path, url);
    return url;
  },
};
