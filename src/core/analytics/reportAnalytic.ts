import { v1 as uuidv1 } from 'uuid';

import { cachedQueryData } from '../api/cachedQueries';
import { analyticStore } from '../stores/analyticStore';
import { navigationStore } from '../stores/navigationStore';
import { playerStore } from '../stores/playerStore';
import { searchStore } from '../stores/searchStore';
import { userStore } from '../stores/userStore';
import {
  planNavigationEvents,
  planTrackEvent,
  type AnalyticsInput,
  type AnalyticsPlan,
  type OutgoingEvent,
} from './analyticsEvents';
import type { StoredAnalyticsSession } from './analyticsSession';
import type { AnalyticsState, EventProperties } from './analyticsState';
import { Segment } from './segment';

/** Where the events go: the track and screen operations of the transport. */
export interface AnalyticsTransport {
  track(name: string, properties: Record<string, unknown>): void;
  screen(name: string, properties: Record<string, unknown>): void;
}

/** Everything the event builders read and write, injectable for tests. */
export interface AnalyticsDeps {
  readSession(): StoredAnalyticsSession;
  writeSession(lastEvent: string, sessionUUID: string): void;
  readState(): AnalyticsState;
  now(): number;
  newSessionId(): string;
  transport: AnalyticsTransport;
}

/**
 * Hands one event to the transport. An analytics SDK that throws must never fail the
 * store action or the screen that reported the event, so its failure stops here.
 */
export function sendAnalyticsEvent(transport: AnalyticsTransport, event: OutgoingEvent): void {
  try {
    transport[event.kind](event.name, event.properties);
  } catch {
    // Analytics is best effort: the event is lost, the caller goes on.
  }
}

/** The event builders bound to their state, clock, ids and transport. */
export function createAnalyticsReporter(deps: AnalyticsDeps) {
  const input = (): AnalyticsInput => ({
    session: deps.readSession(),
    state: deps.readState(),
    nowMs: deps.now(),
    newSessionId: deps.newSessionId,
  });

  // One uninterrupted run: read, send, then store the activity, so events never interleave.
  const run = (plan: () => AnalyticsPlan) => {
    let planned: AnalyticsPlan;
    try {
      planned = plan();
    } catch {
      // State that cannot be read (a malformed stored record) loses the event, never the
      // caller's work: a store action, a navigation change, a playback start.
      return;
    }
    planned.events.forEach((event) => sendAnalyticsEvent(deps.transport, event));
    deps.writeSession(planned.latest.lastEvent, planned.latest.sessionUUID);
  };

  return {
    /** Sends one track event, opening a session first when the last one has lapsed. */
    reportAnalytic(name: string, properties: EventProperties = {}): void {
      run(() => planTrackEvent(name, properties, input()));
    },
    /** Sends the screen event of the screen just left; every history entry is activity. */
    navigationAnalytics(): void {
      run(() => planNavigationEvents(input()));
    },
  };
}

/** The application state at the time of sending, from the stores and the query cache. */
export function readAnalyticsState(): AnalyticsState {
  const { user } = userStore.getState();
  const { currentMedia, programs } = playerStore.getState();
  const { searchValue, searchTab, searchAutoSuggest } = searchStore.getState();
  return {
    user,
    currentMedia,
    programs,
    searchValue,
    searchTab,
    searchAutoSuggest,
    navStack: navigationStore.getState().navStack,
    cached: cachedQueryData,
  };
}

const appAnalytics = createAnalyticsReporter({
  readSession: () => {
    const { lastEvent, sessionUUID } = analyticStore.getState();
    return { lastEvent, sessionUUID };
  },
  writeSession: (lastEvent, sessionUUID) =>
    analyticStore.getState().setLatestEvent(lastEvent, sessionUUID),
  readState: readAnalyticsState,
  now: () => Date.now(),
  newSessionId: () => uuidv1(),
  transport: Segment,
});

export const { reportAnalytic, navigationAnalytics } = appAnalytics;

// Every entry pushed to the navigation history runs the screen analytics once it is in
// place. Subscribing here keeps the navigation store free of an import of this module.
navigationStore.subscribe((state, previous) => {
  const pushed = state.navStack[0];
  if (pushed !== undefined && pushed !== previous.navStack[0]) navigationAnalytics();
});
