export type { AttributionData, AttributionPort, AttributionStartOptions } from './types';
export { attribution } from './attribution';
