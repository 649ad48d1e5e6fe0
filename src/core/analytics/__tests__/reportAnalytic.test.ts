/*
 * Drives reportAnalytic and the navigation history through freshly loaded modules and checks what
 * reaches the fake analytics platform. Each test calls loadApp, whose stores, reporter and fake
 * share one module registry, then reads the hand-overs through `sent` and the session through the
 * analytic store. The clock stands at START until a test moves it, so timestamps, gaps and
 * durations are exact. The state lives in the modules, so the registry has to be reset before
 * loadApp runs; the imports here are types only, which load nothing into an older registry.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type * as AnalyticsFake from '../../../platform/analytics/fake';
import type * as AnalyticStoreModule from '../../stores/analyticStore';
import type * as NavigationStoreModule from '../../stores/navigationStore';
import type * as ReportAnalyticModule from '../reportAnalytic';

const START = 1_700_000_000_000;
/**
 * The third group must start with 1 and the fourth with 8, 9, a or b: a time-based id passes, a
 * random version 4 id does not.
 */
const V1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * One shape for both receivers, so a single expected list can check their order; for Batch,
 * `properties` holds what the fake recorded as `data`.
 */
interface SentEvent {
  kind: 'track' | 'screen' | 'batch';
  name: string;
  properties: Record<string, unknown>;
}

/** The app's analytics modules, loaded afresh as at a start of the application. */
function loadApp() {
  // Required inside the function so that the modules are evaluated at the call, after the reset,
  // and not once when the test file loads.
  const fake: typeof AnalyticsFake = require('../../../platform/analytics/fake');
  const { analytics } = require('../../../platform/analytics');
  const { analyticStore }: typeof AnalyticStoreModule = require('../../stores/analyticStore');
  const { navigationStore }: typeof NavigationStoreModule = require('../../stores/navigationStore');
  const { reportAnalytic }: typeof ReportAnalyticModule = require('../reportAnalytic');
  // Segment's and Batch's copies, in the order they were handed over.
  const sent = () =>
    fake.fakeAnalytics.calls.flatMap((call): SentEvent[] => {
      if (call.kind === 'track')
        return [{ kind: 'track', name: call.event, properties: call.properties }];
      if (call.kind === 'screen')
        return [{ kind: 'screen', name: call.name, properties: call.properties }];
      if (call.kind === 'batchEvent')
        return [{ kind: 'batch', name: call.name, properties: call.data }];
      // Other calls, such as identify or reset, vanish here because flatMap flattens the empty
      // array away.
      return [];
    });
  // The storage of this module registry: the device's, as the stores see it.
  const storage: typeof AsyncStorageModule = require('@react-native-async-storage/async-storage');
  return { fake, analytics, analyticStore, navigationStore, reportAnalytic, sent, storage };
}

beforeEach(() => {
  // A fresh registry also gives empty storage.
  jest.resetModules();
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reportAnalytic', () => {
  it('opens a session before the first event and sends both to Segment and Batch', () => {
    const { analyticStore, reportAnalytic, sent } = loadApp();
    reportAnalytic('session.login', { method: 'password' });

    // The id is generated during the call, so it is read back from the store and then expected in
    // all four hand-overs.
    const { sessionUUID } = analyticStore.getState();
    expect(sessionUUID).toMatch(V1_UUID);
    const context = { timestamp: String(START), sessionUUID, event_sender: 'app' };
    expect(sent()).toEqual([
      { kind: 'track', name: 'session.new', properties: context },
      { kind: 'batch', name: 'session_new', properties: context },
      { kind: 'track', name: 'session.login', properties: { ...context, method: 'password' } },
      { kind: 'batch', name: 'session_login', properties: { ...context, method: 'password' } },
    ]);
    expect(analyticStore.getState().lastEvent).toBe(String(START));
  });

  // The session rule asks for a gap greater than the limit: exactly 300000 ms goes on with the
  // session, one millisecond more opens a new one.
  it.each([
    [300_000, false],
    [300_001, true],
  ])('after a gap of %i ms opens a new session: %s', (gap, opensSession) => {
    const { analyticStore, reportAnalytic, sent, fake } = loadApp();
    reportAnalytic('player.play', {});
    const first = analyticStore.getState().sessionUUID;
    // Drops the first report's calls, its "session.new" included, while the store keeps the
    // session that the second report is measured against.
    fake.resetFakeAnalytics();

    jest.setSystemTime(START + gap);
    reportAnalytic('player.pause', { source: 'player' });

    const names = sent().map((event) => event.name);
    expect(names).toEqual(
      opensSession
        ? ['session.new', 'session_new', 'player.pause', 'player_pause']
        : ['player.pause', 'player_pause'],
    );
    const { sessionUUID, lastEvent } = analyticStore.getState();
    expect(sessionUUID === first).toBe(!opensSession);
    // The opening event must carry the new id too, not the id of the session that ended.
    expect(sent().every((event) => event.properties.sessionUUID === sessionUUID)).toBe(true);
    expect(lastEvent).toBe(String(START + gap));
  });

  it.each([
    [299_999, false],
    [300_001, true],
  ])(
    'across a restart %i ms after the last activity opens a new session: %s',
    async (gap, opensSession) => {
      const before = loadApp();
      // Waits until the restore from storage is over, so that it cannot run into the session that
      // the next line writes.
      await before.analyticStore.persist.rehydrate();
      before.reportAnalytic('player.play', {});
      const first = before.analyticStore.getState().sessionUUID;
      // Gives the store's write to storage a turn before it is read back.
      await Promise.resolve();
      const saved = await before.storage.getItem('sorvela-analytic');
      // Guards the cast to string below: without saved text the restart would be tested against an
      // empty store.
      expect(saved).not.toBeNull();

      // A new process: fresh modules over the storage that the device kept.
      jest.resetModules();
      jest.setSystemTime(START + gap);
      const after = loadApp();
      // The new registry has its own empty storage, so the saved text is carried over by hand;
      // this has to come before the rehydrate that reads it.
      await after.storage.setItem('sorvela-analytic', saved as string);
      await after.analyticStore.persist.rehydrate();
      // No screen has been left yet, so the navigation plan adds no screen event and only the
      // session rule can send something.
      after.navigationStore.getState().addNavigationChange({ name: 'home', params: null });

      expect(after.sent().map((event) => event.name)).toEqual(
        opensSession ? ['session.new', 'session_new'] : [],
      );
      expect(after.analyticStore.getState().sessionUUID === first).toBe(!opensSession);
    },
  );

  it('never throws into its caller when the analytics SDK does, and still counts the activity', () => {
    const { analytics, analyticStore, reportAnalytic } = loadApp();
    // Works because `analytics` comes from the same registry as the reporter; a copy from another
    // registry would leave the real call in place.
    jest.spyOn(analytics, 'track').mockImplementation(() => {
      throw new Error('SDK not ready');
    });
    expect(() => reportAnalytic('player.play', {})).not.toThrow();
    expect(analyticStore.getState().lastEvent).toBe(String(START));
  });

  it('never throws into its caller when the state it reads is malformed', () => {
    const { reportAnalytic, analyticStore } = loadApp();
    const { playerStore } = require('../../stores/playerStore');
    // A program list restored from an older version may hold a hole.
    playerStore.setState({
      currentMedia: { UUID: 'm1', programUUID: 'p1', title: 'Episode' },
      programs: [null],
    });
    expect(() => reportAnalytic('player.play', {})).not.toThrow();
    // Still null, unlike after the SDK failure: the plan carries the new session only once the
    // properties are computed, so a throw during that step leaves nothing to store.
    expect(analyticStore.getState().lastEvent).toBeNull();
  });
});

describe('screen analytics of the navigation history', () => {
  it('sends the screen event of the screen left at each push, to Segment and Batch', () => {
    const { navigationStore, sent } = loadApp();
    const { addNavigationChange } = navigationStore.getState();
    addNavigationChange({ name: 'launch', params: null });
    // Launch is entered at START and left 4000 ms later, hence `ms_duration` 4000; entering auth
    // with type signup gives the reason letsGo.
    jest.setSystemTime(START + 4000);
    addNavigationChange({ name: 'auth', params: { type: 'signup' } });

    // The prefix without its separator matches both the "signup." and the "signup_" spelling and
    // leaves the session opening out.
    const screens = sent().filter((event) => event.name.startsWith('signup'));
    expect(screens).toEqual([
      {
        kind: 'screen',
        name: 'signup.view_launch_screen',
        properties: expect.objectContaining({ ms_duration: 4000, termination_reason: 'letsGo' }),
      },
      {
        kind: 'batch',
        name: 'signup_view_launch_screen',
        properties: expect.objectContaining({ ms_duration: 4000, termination_reason: 'letsGo' }),
      },
    ]);
  });

  it('sends nothing when the history is emptied by a log-out', () => {
    const { navigationStore, sent, fake } = loadApp();
    navigationStore.getState().addNavigationChange({ name: 'home', params: null });
    // The first push opened a session, so its events are cleared to leave only what the reset
    // itself might send.
    fake.resetFakeAnalytics();
    navigationStore.getState().reset();
    expect(sent()).toEqual([]);
  });
});
