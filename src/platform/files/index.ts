export type { FileEntry, FilesPort } from './types';
export { files } from './files';
