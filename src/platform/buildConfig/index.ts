export type { BuildConfigPort } from './types';
export { buildConfig } from './buildConfig';
