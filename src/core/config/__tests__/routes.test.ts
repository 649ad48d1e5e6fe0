/*
 * Checks how `fillLinkPath` turns a link pattern and its values into a path, and that route names
 * are unique. The cases cover optional placeholders, which may vanish or move to the query,
 * required ones, which stay visible when unfilled, and the encoding of values.
 */
import { APP_DEEP_LINK_URLS, AuthParams, RoutePath, fillLinkPath } from '../routes';

describe('fillLinkPath', () => {
  // Optional segments are filled by position. With no program, "m-1" placed in the path would give
  // "player/m-1" and be taken for the program, so it travels as a named query value.
  it.each([
    ['both optional segments filled', { programUUID: 'p-1', mediaUUID: 'm-1' }, 'player/p-1/m-1'],
    ['an empty last segment is left out', { programUUID: 'p-1', mediaUUID: '' }, 'player/p-1'],
    ['no values', { programUUID: '', mediaUUID: null }, 'player'],
    [
      'a value after an empty one goes in the query',
      { programUUID: '', mediaUUID: 'm-1' },
      'player?mediaUUID=m-1',
    ],
    [
      'an absent value counts as empty',
      { programUUID: undefined, mediaUUID: 'm/1' },
      'player?mediaUUID=m%2F1',
    ],
  ])('player path: %s', (_case, values, expected) => {
    expect(fillLinkPath(APP_DEEP_LINK_URLS.player, values)).toBe(expected);
  });

  it('fills required placeholders and keeps the fixed segments', () => {
    expect(
      fillLinkPath(APP_DEEP_LINK_URLS.player_settings, { programUUID: 'p-1', mediaUUID: 'm-1' }),
    ).toBe('player/p-1/m-1/player_settings');
    expect(fillLinkPath(APP_DEEP_LINK_URLS.auth, { type: AuthParams.signUp })).toBe('auth/signup');
  });

  it('replaces only the first occurrence of a placeholder', () => {
    expect(fillLinkPath('a/:UUID/b/:UUID', { UUID: 'x' })).toBe('a/x/b/:UUID');
  });

  it('leaves a placeholder without a value in place', () => {
    expect(fillLinkPath(APP_DEEP_LINK_URLS.player_settings, { mediaUUID: 'm-1' })).toBe(
      'player/:programUUID/m-1/player_settings',
    );
  });

  // ":UUID" is also the beginning of ":UUIDS", so a plain text search would fill the wrong
  // placeholder.
  it('matches whole placeholder names only', () => {
    expect(fillLinkPath('x/:UUIDS/:UUID', { UUID: 'u' })).toBe('x/:UUIDS/u');
  });

  // Unencoded, "a/b" would make two segments, and "$&" used as a replacement string would insert
  // the matched placeholder itself.
  it.each([
    ['a "/" that would add a segment', 'a/b', 'programs/a%2Fb'],
    ['a "?" that would start a query', 'a?x=1', 'programs/a%3Fx%3D1'],
    ['replacement patterns such as "$&"', '$&', 'programs/%24%26'],
  ])('keeps a value whole: %s', (_case, value, expected) => {
    expect(fillLinkPath(APP_DEEP_LINK_URLS.programs, { UUID: value })).toBe(expected);
  });
});

// A set drops duplicates, so a repeated name makes it smaller than the list.
it('gives every route a distinct name, so navigators never register two screens under one', () => {
  const names = Object.values(RoutePath);
  expect(new Set(names).size).toBe(names.length);
});
