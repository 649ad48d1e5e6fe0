export type { AnalyticsOptions, AnalyticsPort, AnalyticsProperties } from './types';
export { analytics } from './analytics';
