export {
  downloadPath,
  findDownloadRecord,
  getDownloadedFileUrl,
  isUUIDShaped,
} from './downloadFiles';
export { useDownloadMediaSync, type DownloadMediaSync } from './useDownloadMediaSync';
