import { ANALYTIC_SESSION_TIME } from '../config/constants';

/** What the analytic store keeps of the session: texts, or null/empty before the first event. */
export interface StoredAnalyticsSession {
  lastEvent: string | null;
  sessionUUID: string | null;
}

/** The base properties of every analytics event. */
// A type, not an interface, so that it passes as a property record.
export type AnalyticsContext = {
  /** Decimal milliseconds since the epoch. */
  timestamp: string;
  sessionUUID: string;
  event_sender: 'app';
};

export interface OpenedSession {
  context: AnalyticsContext;
  /** True when this event opens the session: "session.new" goes first. */
  isNew: boolean;
}

/**
 * The session rule: the stored session goes on unless nothing was sent yet or more than
 * `ANALYTIC_SESSION_TIME` ms passed since the last activity (exactly that gap continues it).
 */
export function openAnalyticsSession(
  stored: StoredAnalyticsSession,
  nowMs: number,
  newSessionId: () => string,
): OpenedSession {
  const last = stored.lastEvent ? Number(stored.lastEvent) : NaN;
  // An unreadable time or a missing id cannot continue anything: start afresh.
  const isNew =
    !Number.isFinite(last) || !stored.sessionUUID || nowMs - last > ANALYTIC_SESSION_TIME;
  const sessionUUID = isNew ? newSessionId() : (stored.sessionUUID as string);
  return {
    context: { timestamp: String(nowMs), sessionUUID, event_sender: 'app' },
    isNew,
  };
}
