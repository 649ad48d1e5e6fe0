/** One entry of a directory. */
export interface FileEntry {
  /** The entry's name, without its directory. */
  name: string;
  /** Bytes. */
  size: number;
}

/** The device's file system, as far as downloaded audio needs it. */
export interface FilesPort {
  /** Where downloaded files live: a path without "file://" and without a trailing "/". */
  documentsDirectory(): string;
  /** The files of a directory; an absent directory has none. */
  listDirectory(directory: string): Promise<FileEntry[]>;
  /** The file's size in bytes, or null when there is no such file. */
  fileSize(path: string): Promise<number | null>;
  /** Removing a file that is not there succeeds; any other failure rejects. */
  deleteFile(path: string): Promise<void>;
  /** The address the audio player plays the file from. */
  playableUrl(path: string): Promise<string>;
}
