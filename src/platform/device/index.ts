export type { DevicePort } from './types';
export { device } from './device';
