export type { AlertButton, AlertOptions, AlertPort } from './types';
export { alert } from './alert';
export { AlertHost } from './AlertHost';
