import type { FilesPort } from './types';

/** What the fake file system holds (path → bytes), and the failures it is told to raise. */
export const fakeFiles = {
  documents: '/data/user/0/com.sorvela/files',
  sizes: new Map<string, number>(),
  listError: null as Error | null,
  deleteError: null as Error | null,
};

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const directoryOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

export const files: FilesPort = {
  documentsDirectory: () => fakeFiles.documents,
  async listDirectory(directory) {
    if (fakeFiles.listError) throw fakeFiles.listError;
    return [...fakeFiles.sizes]
      .filter(([path]) => directoryOf(path) === directory)
      .map(([path, size]) => ({ name: nameOf(path), size }));
  },
  async fileSize(path) {
    return fakeFiles.sizes.get(path) ?? null;
  },
  async deleteFile(path) {
    if (fakeFiles.deleteError) throw fakeFiles.deleteError;
    fakeFiles.sizes.delete(path);
  },
  async playableUrl(path) {
    return `file://${path}`;
  },
};

/** Puts a file of `size` bytes in the documents directory under `name`; returns its path. */
export function putFakeDocument(name: string, size: number): string {
  const path = `${fakeFiles.documents}/${name}`;
  fakeFiles.sizes.set(path, size);
  return path;
}

export function resetFakeFiles(): void {
  fakeFiles.sizes.clear();
  fakeFiles.listError = null;
  fakeFiles.deleteError = null;
}
