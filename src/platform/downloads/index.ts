export type { DownloadHandlers, DownloadRequest, DownloadTask, DownloadsPort } from './types';
export { downloads } from './downloads';
