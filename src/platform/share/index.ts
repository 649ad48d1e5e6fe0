export type { ShareContent, SharePort, ShareResult } from './types';
export { share } from './share';
