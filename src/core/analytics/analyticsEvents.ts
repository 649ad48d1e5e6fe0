import { ANALYTICS_KEYS, SESSION_NEW_EVENT } from './analyticsKeys';
import { openAnalyticsSession, type StoredAnalyticsSession } from './analyticsSession';
import type { EventProperties, AnalyticsState } from './analyticsState';
import { computeAnalyticScreenEvent } from './computeAnalyticScreenEvent';
import { computeAnalyticsTrackEvent } from './computeAnalyticsTrackEvent';
import { retrieveAnalyticScreenType } from './screens';

/** One event handed to the transport. */
export interface OutgoingEvent {
  kind: 'track' | 'screen';
  name: string;
  properties: Record<string, NonNullable<EventProperties[string]> | null>;
}

/** Inputs of one analytics activity, read once at its start. */
export interface AnalyticsInput {
  session: StoredAnalyticsSession;
  state: AnalyticsState;
  nowMs: number;
  newSessionId: () => string;
}

/** What one activity sends, in order, and the session it leaves in the analytic store. */
export interface AnalyticsPlan {
  events: OutgoingEvent[];
  latest: { lastEvent: string; sessionUUID: string };
}

/** Lays the records over each other, later ones winning; a property left `undefined` goes. */
function merge(...layers: EventProperties[]): OutgoingEvent['properties'] {
  const merged: OutgoingEvent['properties'] = {};
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer)) {
      if (value === undefined) delete merged[name];
      else merged[name] = value;
    }
  }
  return merged;
}

function begin({ session, nowMs, newSessionId }: AnalyticsInput) {
  const { context, isNew } = openAnalyticsSession(session, nowMs, newSessionId);
  const events: OutgoingEvent[] = isNew
    ? [{ kind: 'track', name: SESSION_NEW_EVENT, properties: { ...context } }]
    : [];
  const latest = { lastEvent: context.timestamp, sessionUUID: context.sessionUUID };
  return { context, events, latest };
}

/** A track event: the base properties, the sender's on top, the computed ones on top of both. */
export function planTrackEvent(
  name: string,
  properties: EventProperties,
  input: AnalyticsInput,
): AnalyticsPlan {
  const { context, events, latest } = begin(input);
  const merged = merge(context, properties);
  const extras = computeAnalyticsTrackEvent(name, merged, input.state);
  events.push({ kind: 'track', name, properties: merge(merged, extras) });
  return { events, latest };
}

/**
 * The screen event of the screen just left, if it has one. Every history entry counts as
 * activity, so the session moves on even when nothing is sent.
 */
export function planNavigationEvents(input: AnalyticsInput): AnalyticsPlan {
  const { context, events, latest } = begin(input);
  const { state, nowMs } = input;
  if (state.navStack.length < 2) return { events, latest };
  const { key } = retrieveAnalyticScreenType(state.navStack[1]);
  if (key === 'none') return { events, latest };

  const [event, properties] = computeAnalyticScreenEvent(key, state, nowMs);
  events.push({ kind: 'screen', name: event, properties: merge(context, properties) });

  if (key === ANALYTICS_KEYS.BROWSE_VIEW_PROGRAM_MAIN && state.searchValue) {
    const search = ANALYTICS_KEYS.SEARCH_SEARCH;
    const extras = computeAnalyticsTrackEvent(search, { ...context }, state);
    events.push({ kind: 'track', name: search, properties: merge(context, extras) });
  }
  return { events, latest };
}

/** A screen event of a mounted screen: no session rule, the followed session id as it is. */
export function planScreenAnalytic(
  name: string,
  properties: EventProperties,
  { nowMs, mountedAtMs, sessionUUID }: { nowMs: number; mountedAtMs: number; sessionUUID: string },
): OutgoingEvent {
  const base = {
    timestamp: String(nowMs),
    sessionUUID,
    event_sender: 'app',
    ms_duration: nowMs - mountedAtMs,
  };
  return { kind: 'screen', name, properties: merge(base, properties) };
}
