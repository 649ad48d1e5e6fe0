export type { CrashOptions, CrashPort } from './types';
export { crash } from './crash';
