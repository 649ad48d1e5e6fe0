/** Properties of an event or traits of a user, as JSON-like values. */
export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsOptions {
  /** Segment write key. */
  writeKey: string;
}

/**
 * The analytics services: Segment (with its Firebase Analytics and AppsFlyer
 * destinations) and Batch, the engagement service, which gets user events.
 */
export interface AnalyticsPort {
  /** Creates the Segment client; called once, at start-up, before any other call. */
  init(options: AnalyticsOptions): void;
  identify(userId: string, traits: AnalyticsProperties): Promise<void>;
  track(event: string, properties: AnalyticsProperties): Promise<void>;
  screen(name: string, properties: AnalyticsProperties): Promise<void>;
  /** Segment forgets the user (Batch is not touched). */
  reset(): Promise<void>;
  /** A Batch user event; every property goes into its event data under its own name. */
  trackBatchEvent(name: string, data: AnalyticsProperties): Promise<void>;
  /** Batch's custom user identifier (null removes it). */
  identifyBatchUser(identifier: string | null): void;
}
