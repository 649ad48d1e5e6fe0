export type { NetState, ReachabilityOptions, ReachabilityPort } from './types';
export { reachability } from './reachability';
