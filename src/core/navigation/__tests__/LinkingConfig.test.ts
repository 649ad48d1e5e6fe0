/*
 * Checks the link table as plain functions, with no navigator drawn: paths become navigation
 * states, states become paths, and addresses are accepted or refused. Most checks reduce a state
 * to its deepest focused route, since that is the screen a link opens. Links built by
 * `fillLinkPath` and addresses written by `getPathFromState` are read back, so that writing and
 * reading must agree on every parameter.
 */
import { APP_DEEP_LINK_URLS, fillLinkPath } from '../../config/routes';
import { fakeAttribution, resetFakeAttribution } from '../../../platform/attribution/fake';
import { getPathFromState, getStateFromPath, isOwnLink, LinkingConfig } from '../LinkingConfig';
import { getActiveRouteName } from '../navigationRef';

/**
 * Keeps just the name and parameters of the route, so other fields of the state do not disturb a
 * comparison. A path that opens nothing gives an empty name.
 */
const deepest = (path: string) => getActiveRouteName(getStateFromPath(path) as never);
/**
 * An absent optional parameter may be missing, undefined or empty. Dropping the last two makes the
 * three forms equal.
 */
const withoutEmpty = (params: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== ''),
  );

describe('the link table', () => {
  // Several rows share a beginning, such as "programs/p1" and "programs/p1/credits", so the longer
  // pattern must win over the shorter one. The last row shows a query value joining the path's
  // parameters.
  it.each([
    ['search/philo', { name: 'category', params: { CATEGORY: 'philo' } }],
    ['programs/p1', { name: 'programs', params: { UUID: 'p1' } }],
    ['programs/p1/credits', { name: 'credits', params: { UUID: 'p1' } }],
    ['player/p1', { name: 'player', params: { programUUID: 'p1' } }],
    [
      'player/p1/m1/player_settings',
      { name: 'player_settings', params: { programUUID: 'p1', mediaUUID: 'm1' } },
    ],
    ['library/downloads', { name: 'library', params: { type: 'downloads' } }],
    ['auth/signin?source=mail', { name: 'auth', params: { type: 'signin', source: 'mail' } }],
  ])('takes %s to its screen with its parameters', (path, route) => {
    expect(deepest(path)).toEqual(route);
  });

  // With an empty programUUID, "m1" must not slide into its place. The value "a/b?c" has to be
  // encoded in the link and decoded again, or its slash and question mark would split the path.
  it.each([
    [{ programUUID: 'p1', mediaUUID: 'm1' }],
    [{ programUUID: '', mediaUUID: 'm1' }],
    [{ programUUID: 'p1', mediaUUID: '' }],
    [{ programUUID: '', mediaUUID: 'a/b?c' }],
  ])('opens a filled player link with each value in its own parameter: %o', (values) => {
    const route = deepest(fillLinkPath(APP_DEEP_LINK_URLS.player, values));
    expect(route.name).toBe('player');
    expect(withoutEmpty(route.params ?? {})).toEqual(withoutEmpty(values));
  });

  // The player's pattern has an optional segment before another, so `getPathFromState` builds the
  // address with `fillLinkPath` here instead of leaving it to the library.
  it.each([
    [{ mediaUUID: 'm1' }],
    [{ programUUID: 'p1', mediaUUID: 'm1' }],
    [{ programUUID: 'p1' }],
    [{}],
  ])('writes an address for the player with %o that reads back the same', (params) => {
    const path = getPathFromState({
      routes: [{ name: 'App' }, { name: 'player', params }],
      index: 1,
    } as never);
    const route = deepest(path);
    expect(route.name).toBe('player');
    expect(withoutEmpty(route.params ?? {})).toEqual(params);
  });

  // The program's pattern has no optional segment, so the call goes through to the library, which
  // needs the table passed in to know the pattern.
  it('writes other addresses as the library does', () => {
    const state = getStateFromPath('programs/p1')!;
    expect(getPathFromState(state as never, LinkingConfig.config as never)).toBe('/programs/p1');
  });

  // `withLeftOutParams` fills in only names that are still unset: mediaUUID takes "m1" from the
  // query, while programUUID stays "p1".
  it('keeps a parameter of the path over the same name in the query', () => {
    expect(deepest('player/p1?programUUID=other&mediaUUID=m1')).toEqual({
      name: 'player',
      params: expect.objectContaining({ programUUID: 'p1', mediaUUID: 'm1' }),
    });
  });

  it('puts each navigator’s initial screen beneath the linked one', () => {
    const state = getStateFromPath('search/philo');
    const app = state?.routes[0];
    expect(app?.name).toBe('App');
    const tab = app?.state?.routes[0];
    expect(tab?.name).toBe('categories');
    // The categories entry names "search" as its initial route, so a linked category has a screen
    // to go back to.
    expect(tab?.state?.routes.map((route) => route.name)).toEqual(['search', 'category']);
  });

  // An empty value for a required segment leaves two slashes together. In the last row the outer
  // slashes are stripped first, and "search//philo" still has the gap.
  it.each([
    [fillLinkPath(APP_DEEP_LINK_URLS.credits, { UUID: '' })],
    [fillLinkPath(APP_DEEP_LINK_URLS.player_settings, { programUUID: '', mediaUUID: 'm1' })],
    [fillLinkPath(APP_DEEP_LINK_URLS.player_settings, { programUUID: 'p1', mediaUUID: '' })],
    ['/search//philo/'],
  ])('opens nothing for %s, which has an empty segment', (path) => {
    expect(getStateFromPath(path)).toBeUndefined();
  });

  // `segmentsOf` cuts the query and the outer slashes before looking for a gap, so all three come
  // down to "programs/p1".
  it.each(['/programs/p1', 'programs/p1/', '//programs/p1?source=a//b'])(
    'takes %s, slashes around it or in its query, to the program',
    (path) => {
      expect(deepest(path)).toMatchObject({ name: 'programs', params: { UUID: 'p1' } });
    },
  );

  it('opens no screen for the school’s return address', () => {
    expect(getStateFromPath('auth/callback?code=c&state=s')).toBeUndefined();
    expect(getStateFromPath('/auth/callback/')).toBeUndefined();
  });
});

describe('isOwnLink', () => {
  // A prefix counts only at the start of an address and only up to the end of its host, so a
  // longer host that begins with the app's own is refused. A right prefix is not enough either:
  // the path must open a screen.
  it.each([
    ['sorvela://programs/p1', true],
    ['https://link.sorvela.test/search/philo', true],
    ['https://app.sorvela.test/player/p1/m1', true],
    ['https://link.sorvela.test.evil.test/home', false],
    ['https://link.sorvela.testhome', false],
    ['https://elsewhere.test/home', false],
    ['javascript:alert(1)//sorvela://home', false],
    ['sorvela://no/such/path', false],
    ['sorvela://', false],
    ['sorvela://auth/callback?code=c', false],
  ])('%s: %s', (url, own) => {
    expect(isOwnLink(url)).toBe(own);
  });

  it('takes the page’s own address as a prefix in a browser', () => {
    fakeAttribution.origin = 'http://127.0.0.1:4000';
    // The import at the top was evaluated before the origin was set, so the module is loaded again
    // in a registry of its own. The port is part of the origin: 4000 matches and 4001 does not.
    jest.isolateModules(() => {
      const { isOwnLink: inBrowser } =
        require('../LinkingConfig') as typeof import('../LinkingConfig');
      expect(inBrowser('http://127.0.0.1:4000/programs/p1')).toBe(true);
      expect(inBrowser('http://127.0.0.1:4001/programs/p1')).toBe(false);
    });
    resetFakeAttribution();
  });
});

describe('getActiveRouteName', () => {
  it('goes down the focused routes to the deepest one', () => {
    // Index 1 picks the second route. Its nested state has no index, which counts as 0 and leads
    // to "home".
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'App' },
        {
          key: 'b',
          name: 'App2',
          state: { routes: [{ key: 'c', name: 'home', params: { CATEGORY: 'x' } }] },
        },
      ],
    };
    expect(getActiveRouteName(state as never)).toEqual({ name: 'home', params: { CATEGORY: 'x' } });
  });

  it('gives an empty name without routes', () => {
    expect(getActiveRouteName({ routes: [] } as never)).toEqual({ name: '' });
    expect(getActiveRouteName(undefined)).toEqual({ name: '' });
  });
});
