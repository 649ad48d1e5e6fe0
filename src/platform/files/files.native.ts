import { Directory, File, Paths } from 'expo-file-system';

import type { FilesPort } from './types';

const fileUri = (path: string) => `file://${path}`;
const pathOf = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');

export const files: FilesPort = {
  documentsDirectory: () => pathOf(Paths.document.uri),
  async listDirectory(directory) {
    const folder = new Directory(fileUri(directory));
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => ({ name: file.name, size: file.size ?? 0 }));
  },
  async fileSize(path) {
    const file = new File(fileUri(path));
    // Null is kept for a file that does not exist; an unknown size counts as 0.
    return file.exists ? (file.size ?? 0) : null;
  },
  async deleteFile(path) {
    const file = new File(fileUri(path));
    if (file.exists) file.delete();
  },
  async playableUrl(path) {
    return fileUri(path);
  },
};
