export type { AppLinksPort } from './types';
export { appLinks } from './appLinks';
