export type { SecureStoragePort } from './types';
export { secureStorage } from './secureStorage';
