export type { CloudAuthError, CloudAuthErrorCode, CloudAuthPort, CloudUser } from './types';
export { cloudAuth } from './cloudAuth';
