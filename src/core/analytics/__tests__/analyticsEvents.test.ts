/*
 * Checks the planners that turn a session, a snapshot of the app state and a clock into a list of
 * analytics events. `planTrackEvent` and `planNavigationEvents` also return `latest`, the session
 * values that go with the activity just planned, while `planScreenAnalytic` returns a single event
 * and decides nothing about sessions. The helpers `stateOf`, `inputOf` and `entry` build those
 * inputs with quiet defaults, so each test states only what it changes. The planners get time and
 * new ids as arguments, which lets the tests compare results exactly.
 */
import type { User } from '../../api/records';
import {
  planNavigationEvents,
  planScreenAnalytic,
  planTrackEvent,
  type AnalyticsInput,
} from '../analyticsEvents';
import type { AnalyticsHistoryEntry, AnalyticsState } from '../analyticsState';

/**
 * A fixed clock makes the expected timestamps and durations exact; the other times are written as
 * distances from it.
 */
const NOW = 1_700_000_000_000;

const user = (fields: Partial<User> = {}): User => ({
  UUID: 'user-1',
  email: 'ada@example.test',
  signUpType: 'google',
  ...fields,
});

/**
 * The defaults describe a signed-out app with nothing playing, nothing searched and no history.
 * `fields` is spread last, so a test can replace any of them, even `cached`.
 */
function stateOf(fields: Partial<AnalyticsState> = {}, cache: Record<string, unknown> = {}) {
  const state: AnalyticsState = {
    user: null,
    currentMedia: null,
    programs: [],
    searchValue: '',
    searchTab: null,
    searchAutoSuggest: [],
    navStack: [],
    // Cache keys are arrays, and joining their parts lets a test list `program/prog-1/medias` as a
    // plain object key. A key that is not listed gives undefined, which plays the part of an entry
    // not cached.
    cached: (key) => cache[key.join('/')],
    ...fields,
  };
  return state;
}

let ids = 0;
/**
 * The default session had its last event one second ago, well within the limit, so no
 * `session.new` comes before the event under test.
 */
function inputOf(
  state: AnalyticsState = stateOf(),
  session: AnalyticsInput['session'] = { lastEvent: String(NOW - 1000), sessionUUID: 'kept' },
): AnalyticsInput {
  return { session, state, nowMs: NOW, newSessionId: () => `fresh-${++ids}` };
}

beforeEach(() => {
  // The count restarts so that the first session opened in a test is `fresh-1`, whatever tests ran
  // before.
  ids = 0;
});

describe('the session rule', () => {
  // The limit itself still belongs to the session: after 300000 ms it is kept, after 300001 ms
  // another one opens. A session also opens when the last time is missing or cannot be read as a
  // number, and when a recent time comes without a session id.
  it.each([
    ['no event yet', null, null, true],
    ['an event 1 ms ago', NOW - 1, 'kept', false],
    ['an event exactly 300000 ms ago', NOW - 300000, 'kept', false],
    ['an event 300001 ms ago', NOW - 300001, 'kept', true],
    ['an unreadable last time', 'soon', 'kept', true],
    ['a time without a session id', NOW - 1, null, true],
  ])('with %s', (_, lastEvent, sessionUUID, opensSession) => {
    // Times are passed as text, but a missing one has to stay null: `String(null)` would give the
    // text "null" and test the unreadable case instead.
    const { events, latest } = planTrackEvent(
      'player.pause',
      { source: 'player' },
      inputOf(stateOf(), {
        lastEvent: lastEvent === null ? null : String(lastEvent),
        sessionUUID,
      }),
    );
    // The opening event and the event that caused it share the new id, so the old id `kept` must
    // not appear on either of them.
    const id = opensSession ? 'fresh-1' : 'kept';
    const context = { timestamp: String(NOW), sessionUUID: id, event_sender: 'app' };
    const event = {
      kind: 'track',
      name: 'player.pause',
      properties: { ...context, source: 'player' },
    };
    const opening = { kind: 'track', name: 'session.new', properties: context };
    // Order matters here: `session.new` stands before the event that opened the session.
    expect(events).toEqual(opensSession ? [opening, event] : [event]);
    // The last event time moves to now in both cases, so activity inside a session pushes its end
    // further away.
    expect(latest).toEqual({ lastEvent: String(NOW), sessionUUID: id });
  });
});

describe('track event properties', () => {
  // The program being played is second in the list on purpose: taking the first program instead of
  // matching `programUUID` would give `Other` and `linear`.
  const playing = stateOf({
    user: user({ UUID: 'listener' }),
    currentMedia: { programUUID: 'prog-1', title: 'Episode 3' },
    programs: [
      { UUID: 'prog-0', title: 'Other', typology: 'linear' },
      { UUID: 'prog-1', title: 'Stoicism', typology: 'serial' },
    ],
  });

  const propertiesOf = (name: string, sent: Record<string, unknown>, state = stateOf()) => {
    // The cast lets one helper send the properties of any event name past the parameter types of
    // `planTrackEvent`.
    const { events } = planTrackEvent(name, sent as never, inputOf(state));
    // The event asked for is the last one, since a `session.new` would stand before it.
    return events[events.length - 1].properties;
  };

  it.each([
    [
      'player.play while playing',
      'player.play',
      playing,
      { program_title: 'Stoicism', program_typology: 'serial' },
    ],
    [
      'player.play with nothing loaded',
      'player.play',
      stateOf(),
      { program_title: null, program_typology: null },
    ],
    [
      'player.play with a track of an unknown program',
      'player.play',
      stateOf({ currentMedia: { programUUID: 'gone' }, programs: playing.programs }),
      { program_title: null, program_typology: null },
    ],
    [
      'stream.play while playing',
      'stream.play',
      playing,
      {
        program_category: null,
        program_title: 'Stoicism',
        program_typology: 'serial',
        media_title: 'Episode 3',
        userUUID: 'listener',
      },
    ],
    [
      'stream.play with nothing known',
      'stream.play',
      stateOf(),
      {
        program_category: null,
        program_title: null,
        program_typology: null,
        media_title: null,
        userUUID: null,
      },
    ],
  ])('%s', (_, name, state, computed) => {
    // The comparison covers the whole object, so the nulls count: for these two events an unknown
    // title is sent as null and not left out. A track whose program is not in the list gets null
    // as well.
    expect(propertiesOf(name, { source: 'player' }, state)).toEqual({
      timestamp: String(NOW),
      sessionUUID: 'kept',
      event_sender: 'app',
      source: 'player',
      ...computed,
    });
  });

  it('lets the sender override a base property and the state override the sender', () => {
    // Three layers are merged, later ones winning: base, sender, state. The sent `timestamp`
    // replaces the clock's value, while the sent `guess` gives way to `Stoicism` from the state.
    const sent = { timestamp: 'mine', program_title: 'guess' };
    expect(propertiesOf('player.play', sent, playing)).toMatchObject({
      timestamp: 'mine',
      program_title: 'Stoicism',
    });
  });

  it('takes the download titles from the cache, leaving absent what is not cached', () => {
    // The media title is found in the list cached for its program, not under a key of its own:
    // `m2` is the second item of `program/prog-1/medias`, hence `Two`.
    const cache = {
      'program/prog-1': { UUID: 'prog-1', title: 'Stoicism' },
      'program/prog-1/medias': [
        { UUID: 'm1', title: 'One' },
        { UUID: 'm2', title: 'Two' },
      ],
    };
    const sent = { mediaUUID: 'm2', programUUID: 'prog-1' };
    expect(propertiesOf('content.download_media', sent, stateOf({}, cache))).toMatchObject({
      ...sent,
      media_title: 'Two',
      program_title: 'Stoicism',
    });
    // Without cached data the two titles are absent altogether, unlike the nulls of `player.play`;
    // the ids that were sent still go out.
    const uncached = propertiesOf('content.download_media', sent, stateOf());
    expect(uncached).toMatchObject(sent);
    expect(uncached).not.toHaveProperty('media_title');
    expect(uncached).not.toHaveProperty('program_title');
  });

  // The method is looked up from the sign-up type of the stored user, so `link` becomes `e-mail`,
  // and the `password` given by the sender is replaced in each row.
  it.each([
    ['the stored sign-up type', user({ signUpType: 'link' }), 'e-mail'],
    ['"unknown" without a user', null, 'unknown'],
    ['"unknown" for an empty sign-up type', user({ signUpType: '' }), 'unknown'],
  ])(
    'signup.signup_app carries the method of %s, whatever the sender said',
    (_, stored, method) => {
      expect(
        propertiesOf('signup.signup_app', { method: 'password' }, stateOf({ user: stored })),
      ).toMatchObject({ method });
    },
  );

  // The sent method is given up even when the lookup finds nothing: `password` must not come
  // through for `sso`, and `unknown` is kept for a missing user or an empty type.
  it('sends signup.signup_app without a method for a sign-up type the table lacks', () => {
    const sent = propertiesOf(
      'signup.signup_app',
      { method: 'password' },
      stateOf({ user: user({ signUpType: 'sso' }) }),
    );
    expect(sent).not.toHaveProperty('method');
  });

  // The same user with the type `link` would turn the method of a sign-up event into `e-mail`; a
  // login keeps what the sender said.
  it('sends the method of session.login unchanged', () => {
    const state = stateOf({ user: user({ signUpType: 'link' }) });
    expect(propertiesOf('session.login', { method: 'password' }, state)).toMatchObject({
      method: 'password',
    });
  });

  // The source depends on an exact match between the typed text and a suggestion: `stoic` against
  // `stoic` gives `autosuggest`, against `stoicism` it gives `searchbar`. A sent reason of
  // `cancel` changes two properties, the source to `top` and the reason to `LEAVE`. Otherwise the
  // reason is the tab that was pressed.
  it.each([
    [
      'a suggestion picked',
      {
        searchValue: 'stoic',
        searchAutoSuggest: [{ id: 0, value: 'stoic' }],
        searchTab: 'program',
      },
      {},
      { typed_query: 'stoic', source: 'autosuggest', termination_reason: 'program' },
    ],
    [
      'a typed search with a tab pressed',
      {
        searchValue: 'stoic',
        searchAutoSuggest: [{ id: 0, value: 'stoicism' }],
        searchTab: 'media',
      },
      {},
      { typed_query: 'stoic', source: 'searchbar', termination_reason: 'media' },
    ],
    [
      'a cancelled search',
      { searchValue: 'stoic' },
      { termination_reason: 'cancel' },
      { typed_query: 'stoic', source: 'top', termination_reason: 'LEAVE' },
    ],
    [
      'nothing searched',
      {},
      {},
      { typed_query: '', source: 'autosuggest', termination_reason: '' },
    ],
  ])('search.search for %s', (_, search, sent, computed) => {
    // The history runs newest first, so the program page at index 1 is the screen just left, and
    // its `UUID` is the expected `contentUUID`.
    const state = stateOf({
      ...search,
      searchAutoSuggest:
        'searchAutoSuggest' in search ? search.searchAutoSuggest : [{ id: 0, value: '' }],
      navStack: [entry('home'), entry('programs', { UUID: 'prog-9' })],
    });
    expect(propertiesOf('search.search', sent, state)).toMatchObject({
      ...computed,
      contentUUID: 'prog-9',
    });
  });
});

/**
 * Builds one history entry. The default entry time lies five seconds before the clock, which is
 * where the `ms_duration` of 5000 in the table of screen events comes from. Like the other stored
 * times, it is kept as text.
 */
function entry(
  name: string,
  params: Record<string, unknown> | null = null,
  enteredTs = NOW - 5000,
) {
  return { name, params, enteredTs: String(enteredTs) } satisfies AnalyticsHistoryEntry;
}

// The event is named after the screen at index 1, the one left, and for many screens the entry at
// index 0 tells why it was left. Launch followed by `auth` gives `letsGo` with the type `signup`
// and `login` with `signin`, while another route gives `leave`. For `auth`, the type of the entry
// left also picks the event name, between the sign-in and the sign-up modal.
describe('screen events of the screen left', () => {
  // The transcript row follows a chain through these entries: `media/m1` gives the title and
  // `programUUID`, which then leads to the title in `program/prog-1`. The ids `prog-2` and `m9`
  // are not listed, and their rows expect empty titles where a track event would send null or
  // nothing.
  const cache = {
    'program/prog-1': { title: 'Stoicism' },
    'media/m1': { UUID: 'm1', title: 'Episode 1', programUUID: 'prog-1' },
  };
  // A stored user separates a finished form from an abandoned one. The sign-up choice left for
  // home reports this user's type, `facebook`, and the mailbox page reports `consult_email`
  // instead of `leave`. The newsletter opt-in is true here, and the notification one, which this
  // user lacks, has to come out as false.
  const signedIn = user({ signUpType: 'facebook', newsletter: true });

  // Entries newest first: entered, left, before.
  it.each<[string, AnalyticsHistoryEntry[], User | null, string, Record<string, unknown>]>([
    [
      'launch for the sign-up choice',
      [entry('auth', { type: 'signup' }), entry('launch')],
      null,
      'signup.view_launch_screen',
      { termination_reason: 'letsGo' },
    ],
    [
      'launch for the sign-in choice',
      [entry('auth', { type: 'signin' }), entry('launch')],
      null,
      'signup.view_launch_screen',
      { termination_reason: 'login' },
    ],
    [
      'launch for elsewhere',
      [entry('auth-email', { type: 'signup' }), entry('launch')],
      null,
      'signup.view_launch_screen',
      { termination_reason: 'leave' },
    ],
    [
      'the sign-in choice for the sign-up one',
      [entry('auth', { type: 'signup' }), entry('auth', { type: 'signin' })],
      null,
      'signup.view_signin_modal',
      { termination_reason: 'go_to_signup' },
    ],
    [
      'the sign-up choice back to launch',
      [entry('launch'), entry('auth', { type: 'signup' })],
      null,
      'signup.view_signup_modal',
      { termination_reason: 'leave' },
    ],
    [
      'the sign-up choice after signing in',
      [entry('home'), entry('auth', { type: 'signup' })],
      signedIn,
      'signup.view_signup_modal',
      { termination_reason: 'facebook' },
    ],
    [
      'the sign-up choice for nothing',
      [entry('auth-forgot'), entry('auth', { type: 'signup' })],
      null,
      'signup.view_signup_modal',
      { termination_reason: 'later' },
    ],
    [
      'a program page for the player',
      [entry('player', { mediaUUID: 'm1' }), entry('programs', { UUID: 'prog-1' }), entry('home')],
      null,
      'browse.view_program_main',
      {
        programUUID: 'prog-1',
        program_title: 'Stoicism',
        termination_reason: 'select',
        source: 'home',
        target: 'm1',
      },
    ],
    [
      'a program page for the home page',
      [entry('home'), entry('programs', { UUID: 'prog-2' })],
      null,
      'browse.view_program_main',
      {
        programUUID: 'prog-2',
        program_title: '',
        termination_reason: 'leave',
        source: '',
        target: null,
      },
    ],
    [
      'a program page for its own menu',
      [entry('programs_settings'), entry('programs', { UUID: 'prog-1' }), entry('search')],
      null,
      'browse.view_program_main',
      { termination_reason: null, source: 'search', target: null },
    ],
    [
      'the player opened on a media',
      [entry('home'), entry('player', { programUUID: 'p', mediaUUID: 'm1' })],
      null,
      'browse.player',
      { mediaUUID: 'm1' },
    ],
    [
      'the mailbox page while signed out',
      [entry('launch'), entry('magic')],
      null,
      'signup.view_signin_magiclink_complete_modal',
      { termination_reason: 'leave' },
    ],
    [
      'the mailbox page once signed in',
      [entry('home'), entry('magic')],
      signedIn,
      'signup.view_signin_magiclink_complete_modal',
      { termination_reason: 'consult_email' },
    ],
    [
      'the magic-link form for the mailbox',
      [entry('magic'), entry('sign_up_email', { type: 'signup' })],
      null,
      'signup.view_signup_magiclink_input_modal',
      { termination_reason: 'create_account', input_email: true },
    ],
    [
      'the magic-link form abandoned',
      [entry('launch'), entry('sign_up_email', { type: 'signin' })],
      null,
      'signup.view_signin_magiclink_input_modal',
      { termination_reason: 'leave', input_email: false },
    ],
    [
      'the password form for the home page',
      [entry('home'), entry('auth-email', { type: 'signin' })],
      signedIn,
      'signup.view_signin_password_input_modal',
      { termination_reason: 'create_account', input_email: true },
    ],
    [
      'the password form abandoned',
      [entry('auth'), entry('auth-email', { type: 'signup' })],
      null,
      'signup.view_signup_password_input_modal',
      { termination_reason: 'leave', input_email: false },
    ],
    [
      'the home page for a category',
      [entry('category', { CATEGORY: 'philo' }), entry('home')],
      null,
      'browse.home',
      { source_home: 'philo' },
    ],
    [
      'the home page for the background',
      [entry('leave'), entry('home')],
      null,
      'browse.home',
      { source_home: 'home' },
    ],
    [
      'a category page for a program',
      [entry('programs', { UUID: 'x' }), entry('category', { CATEGORY: 'philo' })],
      null,
      'browse.home',
      { source_home: 'home' },
    ],
    [
      'the opt-ins',
      [entry('home'), entry('optin')],
      signedIn,
      'signup.view_optin',
      { termination_reason: 'complete', optin_newsletter: true, optin_notification: false },
    ],
    [
      'the opt-ins without a user',
      [entry('launch'), entry('optin')],
      null,
      'signup.view_optin',
      { optin_newsletter: false, optin_notification: false },
    ],
    [
      'a cached transcript',
      [entry('player'), entry('transcript', { UUID: 'm1' })],
      null,
      'browse.read_transcript',
      {
        mediaUUID: 'm1',
        media_title: 'Episode 1',
        programUUID: 'prog-1',
        program_title: 'Stoicism',
      },
    ],
    [
      'a transcript not cached',
      [entry('player'), entry('transcript', { UUID: 'm9' })],
      null,
      'browse.read_transcript',
      { mediaUUID: 'm9', media_title: '', programUUID: '', program_title: '' },
    ],
    [
      'a library tab',
      [entry('downloads'), entry('listening')],
      null,
      'browse.view_library_resume',
      {},
    ],
  ])('%s', (_, navStack, stored, name, extras) => {
    const { events } = planNavigationEvents(inputOf(stateOf({ navStack, user: stored }, cache)));
    // The default session is still running and nothing was searched, so neither `session.new` nor
    // `search.search` may join the screen event.
    expect(events).toHaveLength(1);
    // Only the listed properties are compared, so a row with empty extras, such as the library
    // tab, checks just the name and the base properties.
    expect(events[0]).toMatchObject({
      kind: 'screen',
      name,
      properties: {
        timestamp: String(NOW),
        sessionUUID: 'kept',
        event_sender: 'app',
        ms_duration: 5000,
        ...extras,
      },
    });
  });

  it('leaves out the player media when the player was opened without one', () => {
    const { events } = planNavigationEvents(
      inputOf(stateOf({ navStack: [entry('home'), entry('player')] })),
    );
    expect(events[0].properties).not.toHaveProperty('mediaUUID');
  });

  it('times the visit from the entry of the screen left up to now', () => {
    // The visit ends at the clock, not at the entry of the next screen. Home was entered 100 ms
    // ago and search 90,100 ms ago, so the duration is 90,100 and not 90,000.
    const navStack = [entry('home', null, NOW - 100), entry('search', null, NOW - 90_100)];
    const { events } = planNavigationEvents(inputOf(stateOf({ navStack })));
    expect(events[0].properties.ms_duration).toBe(90_100);
  });

  // The three ways to have no event are a history with no screen left yet, a left screen that has
  // none of its own, and the `leave` entry of the background. They still count as activity, so the
  // last event time moves to now and the session lasts longer.
  it.each([
    ['the first entry of a launch', [entry('home')]],
    ['leaving a screen without an event', [entry('home'), entry('player_queue')]],
    ['coming back from the background', [entry('home'), entry('leave')]],
  ])('%s sends no screen event but moves the activity', (_, navStack) => {
    const { events, latest } = planNavigationEvents(inputOf(stateOf({ navStack })));
    expect(events).toEqual([]);
    expect(latest).toEqual({ lastEvent: String(NOW), sessionUUID: 'kept' });
  });

  it('opens a lapsed session on a history entry, once', () => {
    // 400,000 ms is past the limit of 300,000, and the single history entry has no screen left
    // behind it, so `session.new` stands alone.
    const lapsed = { lastEvent: String(NOW - 400_000), sessionUUID: 'old' };
    const { events, latest } = planNavigationEvents(
      inputOf(stateOf({ navStack: [entry('home')] }), lapsed),
    );
    expect(events.map((event) => event.name)).toEqual(['session.new']);
    expect(latest.sessionUUID).toBe('fresh-1');
  });

  it('still sends the screen event of an entry for the same route as the one before', () => {
    // Both entries have the same name and differ only in their parameters. Treating equal names as
    // no change would lose the visit to `a`, the page left.
    const navStack = [entry('programs', { UUID: 'b' }), entry('programs', { UUID: 'a' })];
    const { events } = planNavigationEvents(inputOf(stateOf({ navStack })));
    expect(events[0]).toMatchObject({
      name: 'browse.view_program_main',
      properties: { programUUID: 'a' },
    });
  });

  it('follows a program page left with a search text by the search event', () => {
    const navStack = [entry('player', { mediaUUID: 'm1' }), entry('programs', { UUID: 'prog-1' })];
    // The suggestion list stays empty here, so no suggestion matches `stoic` and the source is
    // `searchbar`.
    const state = stateOf({ navStack, searchValue: 'stoic', searchTab: 'program' });
    const { events } = planNavigationEvents(inputOf(state));
    expect(events.map((event) => [event.kind, event.name])).toEqual([
      ['screen', 'browse.view_program_main'],
      ['track', 'search.search'],
    ]);
    // The full comparison also shows that the search event carries no `ms_duration`, which belongs
    // to screen events.
    expect(events[1].properties).toEqual({
      timestamp: String(NOW),
      sessionUUID: 'kept',
      event_sender: 'app',
      typed_query: 'stoic',
      source: 'searchbar',
      termination_reason: 'program',
      contentUUID: 'prog-1',
    });
  });

  it('sends only the screen event of a program page when nothing was searched', () => {
    const navStack = [entry('home'), entry('programs', { UUID: 'prog-1' })];
    // A pressed tab does not count as a search by itself; the text has to be there for the second
    // event to follow.
    const { events } = planNavigationEvents(inputOf(stateOf({ navStack, searchTab: 'program' })));
    expect(events.map((event) => event.name)).toEqual(['browse.view_program_main']);
  });
});

describe('planScreenAnalytic', () => {
  // No session is opened here, even for an empty id: it goes out as given. The duration runs from
  // `mountedAtMs` to the clock, 90,000 ms, without any look at the history.
  it('carries the time since the screen was mounted and the followed session, as it is', () => {
    const event = planScreenAnalytic(
      'signup.view_signup_category_modal',
      { categories: ['philo'] },
      { nowMs: NOW, mountedAtMs: NOW - 90_000, sessionUUID: '' },
    );
    expect(event).toEqual({
      kind: 'screen',
      name: 'signup.view_signup_category_modal',
      properties: {
        timestamp: String(NOW),
        sessionUUID: '',
        event_sender: 'app',
        ms_duration: 90_000,
        categories: ['philo'],
      },
    });
  });
});
