export type { AlertButton, AlertPort } from './types';
export { alert } from './alert';
export { AlertHost } from './AlertHost';
