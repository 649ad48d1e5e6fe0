export type { FacebookPort } from './types';
export { facebook } from './facebook';
