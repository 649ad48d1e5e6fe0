export type { PushPort } from './types';
export { push } from './push';
