export type { SystemUiPort } from './types';
export { systemUi } from './systemUi';
