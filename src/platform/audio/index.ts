export type { AudioPort } from './types';
export { audio } from './audio';
