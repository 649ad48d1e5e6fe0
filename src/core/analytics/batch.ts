import { analytics, type AnalyticsProperties } from '../../platform/analytics';

/** Batch event names carry "_" where the app's names carry their first ".". */
export function toBatchEventName(name: string): string {
  return name.replace('.', '_');
}

/** Copies an analytics event to Batch as a user event carrying every property. */
export function trackBatchEvent(name: string, properties: AnalyticsProperties): void {
  // Delivery is Batch's business; a failed hand-over must not surface as an unhandled rejection.
  analytics.trackBatchEvent(toBatchEventName(name), { ...properties }).catch(() => {});
}

/** Sets Batch's custom user identifier, or removes it with null. */
export function identifyBatchUser(identifier: string | null): void {
  analytics.identifyBatchUser(identifier);
}
