/*
 * Checks what the endpoint functions put on the wire, with an in-memory server standing in for the
 * network behind the client's axios adapter. A table runs one call per row and compares the newest
 * recorded request with the row; the later cases cover a version header, path escaping and values
 * refused before sending. The server's record is shared and is not cleared between tests, so the
 * cases read the last request or compare counts taken before and after.
 */
import axios from 'axios';

import { DEFAULT_LOCALE } from '../../config/constants';
import * as api from '../endpoints';
import { requestClient } from '../requestClient';
import { fakeServer, type ReceivedRequest } from './fakeServer';

const server = fakeServer(axios, 'https://api.test/v3');
// The fake server throws for an address outside the base given above, so that base has to match
// the one the client is configured with.
requestClient.defaults.adapter = server.adapter;
// Echoing the path lets the table prove that a function resolves to the response body itself, not
// to the axios response around it.
server.onAny((request) => ({ status: 200, data: { echo: request.path } }));

const lastRequest = (): ReceivedRequest => {
  const all = server.received();
  return all[all.length - 1];
};

/**
 * The extra nested field is outside the record's type; it must still reach the server, which shows
 * that the update does not pick out known fields.
 */
const USER = { UUID: 'u1', email: 'a@b.test', signUpType: 'sorvela', notTyped: { kept: true } };
/**
 * This is the decoded form. Sent without escaping, its "&" would split the filter into two query
 * parameters.
 */
const PUBLIC = 'deleted:false&enabled:true';

describe('endpoint functions', () => {
  // Each call is wrapped in a function so that its request is made inside its own test and is the
  // newest one when checked.
  it.each<[string, () => Promise<unknown>, Partial<ReceivedRequest>]>([
    [
      'account: sign-in',
      () => api.postSignin({ accountType: 'link' } as never),
      { method: 'POST', path: '/users/login', body: { accountType: 'link' } },
    ],
    [
      'account: domain check, written without a leading "/"',
      () => api.getCheckSSODomain('school.test'),
      { method: 'GET', path: '/sso/verify-domain', query: { domain: 'school.test' } },
    ],
    [
      'account: the whole user record goes back',
      () => api.updateUser(USER as never),
      { method: 'PUT', path: '/users/u1', body: USER },
    ],
    [
      'content: a filter travels as one parameter',
      () => api.getMediasProgram('p1'),
      { method: 'GET', path: '/medias', query: { filter: `programUUID:p1&${PUBLIC}` } },
    ],
    [
      'content: queue list',
      () => api.getMediasQueueList({ programUUID: 'p1', episode: 3 }),
      { method: 'GET', path: '/medias', query: { limit: '200', programUUID: 'p1', episode: '3' } },
    ],
    [
      'content: roles without a team',
      () => api.getRoles(),
      { method: 'GET', path: '/roles', query: { filter: PUBLIC } },
    ],
    [
      'content: roles of a program',
      () => api.getRoles('p1'),
      { method: 'GET', path: '/roles', query: { filter: `teamUUID:p1&${PUBLIC}` } },
    ],
    [
      'content: removing a bookmark sends a DELETE with a body',
      () => api.toggleProgramBookmark('pl1', 'p1', true),
      { method: 'DELETE', path: '/playlists/pl1/program', body: { programUUID: 'p1' } },
    ],
    [
      'content: adding a bookmark',
      () => api.toggleProgramBookmark('pl1', 'p1', false),
      { method: 'POST', path: '/playlists/pl1/program', body: { programUUID: 'p1' } },
    ],
    [
      'browsing: the home page sends only the language',
      () => api.getHomepage(''),
      { method: 'GET', path: '/virtual/homebuilder', query: { lang: DEFAULT_LOCALE.languageCode } },
    ],
    [
      'browsing: a category page',
      () => api.getHomepage('jazz'),
      { method: 'GET', path: '/virtual/homebuilder', query: { lang: 'fr', category: 'jazz' } },
    ],
    [
      'browsing: categories are fetched by the operation handed to the cache',
      () => api.getCategories('en')(),
      { method: 'GET', path: '/virtual/categories', query: { lang: 'en' } },
    ],
    [
      'search: the typed text keeps its "&"',
      () => api.getSearchResults('rock & roll'),
      { method: 'GET', path: '/virtual/appsearch', query: { q: 'rock & roll', lang: 'fr' } },
    ],
    [
      'search: the empty text is asked for too',
      () => api.getAutoSuggests(''),
      { method: 'GET', path: '/virtual/autosuggest', query: { q: '' } },
    ],
  ])('%s', async (_, call, expected) => {
    await expect(call()).resolves.toEqual({ echo: expected.path });
    const request = lastRequest();
    expect(request).toMatchObject(expected);
    // The partial match above tolerates extra parameters, so the exact keys are compared here, in
    // order. A stray parameter on a row that expects only "filter" fails on this line, and a row
    // without a query must have sent none.
    expect(Object.keys(request.query)).toEqual(Object.keys(expected.query ?? {}));
  });

  it('asks for the queue with the second version of its answer', async () => {
    await api.getMediasQueueList({});
    // The fake server stores header names in lower case, whatever case the client used.
    expect(lastRequest().headers['content-negotiation']).toBe('v2');
    expect(lastRequest().query).toEqual({ limit: '200' });
  });

  it.each([
    ['a slash and a query', 'a/b?c=1', '/users/a%2Fb%3Fc%3D1'],
    ['a climb to another endpoint', '../programs/x', '/users/..%2Fprograms%2Fx'],
  ])('puts a value with %s into the path as one segment', async (_, value, path) => {
    // The recorded path is left encoded, so the escapes stay visible. Dots are unchanged, but with
    // "/" turned into "%2F" the value "../programs/x" cannot leave its segment.
    await api.getUser(value);
    expect(lastRequest().path).toBe(path);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would still act as path steps, and
  // an empty value would address the parent path. These have to be rejected, not escaped.
  it.each(['', '.', '..'])('refuses %j as a path value without sending anything', async (value) => {
    const before = server.received().length;
    await expect(api.getMedia(value)).rejects.toThrow('Invalid path segment');
    await expect(api.toggleProgramBookmark(value, 'p1', true)).rejects.toThrow();
    expect(server.received()).toHaveLength(before);
  });

  // In a filter "&" separates conditions and ":" separates name from value, so "x&deleted:true"
  // would add a condition of its own beside the fixed "deleted:false".
  it.each(['x&deleted:true', 'a:b'])(
    'refuses %j as a filter value without sending anything',
    async (value) => {
      const before = server.received().length;
      await expect(api.getMediasProgram(value)).rejects.toThrow('Invalid filter value');
      await expect(api.getRoles(value)).rejects.toThrow('Invalid filter value');
      // An unchanged count shows that both calls failed before reaching the adapter.
      expect(server.received()).toHaveLength(before);
    },
  );
});
