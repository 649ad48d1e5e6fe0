/*
 * Follows a partner sign-in through its round trip: getSSOcallback builds the query and stores a
 * random value, parseSsoState splits the returned state into fields, and acceptSsoState compares
 * their nonce with the stored one and uses it up. The stored value is the state shared by these
 * steps, so storage is cleared after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeAttribution, resetFakeAttribution } from '../../../platform/attribution/fake';
import {
  acceptSsoState,
  getSSOcallback,
  parseSsoState,
  SSO_PENDING_KEY,
  ssoRedirectUri,
} from '../ssoState';

/**
 * URLSearchParams undoes the percent-encoding, so the state comes back with plain commas, ready
 * for parseSsoState.
 */
const fieldsOf = (query: string) => Object.fromEntries(new URLSearchParams(query));
/**
 * Plays an opening and reads the state as the return would, leaving its nonce pending in storage.
 */
const openedState = async (type = 'signin') =>
  parseSsoState(fieldsOf(await getSSOcallback('tamsk', type)).state);

afterEach(async () => {
  resetFakeAttribution();
  await AsyncStorage.clear();
});

describe('getSSOcallback', () => {
  it('builds the school’s query with the fixed fields and a stored random value', async () => {
    const query = await getSSOcallback('tamsk', 'signup');
    expect(query.startsWith('client_id=school-test&redirect_uri=sorvela%3A%2F%2F')).toBe(true);
    const fields = fieldsOf(query);
    expect(fields).toMatchObject({
      client_id: 'school-test',
      redirect_uri: 'sorvela://auth/callback',
      response_type: 'code',
      scope: 'openid',
    });
    const state = parseSsoState(fields.state);
    expect(state).toMatchObject({ sso: 'tamsk', type: 'signup' });
    expect(fields.state.startsWith('sso,tamsk,type,signup,nonce,')).toBe(true);
    // The permitted characters exclude the comma, so the value can never be split by
    // parseSsoState.
    expect(state.nonce).toMatch(/^[\w-]{21}$/);
    expect(await AsyncStorage.getItem(SSO_PENDING_KEY)).toBe(state.nonce);
    // The commas of the state are encoded too.
    expect(query).toContain('state=sso%2Ctamsk%2Ctype%2Csignup%2Cnonce%2C');
  });

  it('draws a new value each time: only the latest opening is accepted', async () => {
    const first = await openedState();
    const second = await openedState();
    expect(first.nonce).not.toBe(second.nonce);
    // The second opening has overwritten the first value. The stale one is tried first because
    // acceptance removes the stored value, and a refusal must leave it for the next line.
    expect(await acceptSsoState(first)).toBe(false);
    expect(await acceptSsoState(second)).toBe(true);
  });

  it('gives another partner an empty query and stores nothing', async () => {
    expect(await getSSOcallback('other', 'signin')).toBe('');
    expect(await AsyncStorage.getItem(SSO_PENDING_KEY)).toBeNull();
  });

  it('returns to the page’s own address in a browser', () => {
    fakeAttribution.origin = 'http://127.0.0.1:4000';
    expect(ssoRedirectUri()).toBe('http://127.0.0.1:4000/auth/callback');
  });
});

describe('parseSsoState', () => {
  // A repeated name keeps its last value, a name without a partner gets undefined, and an empty
  // text still yields one pair with an empty name.
  it.each([
    ['sso,tamsk,type,signin', { sso: 'tamsk', type: 'signin' }],
    ['type,signup,type,signin', { type: 'signin' }],
    ['sso,tamsk,type', { sso: 'tamsk', type: undefined }],
    ['', { '': undefined }],
  ])('reads %j as name and value pairs', (state, fields) => {
    expect(parseSsoState(state)).toEqual(fields);
  });
});

describe('acceptSsoState', () => {
  it('accepts the stored value once', async () => {
    const { nonce } = await openedState();
    expect(await acceptSsoState({ nonce })).toBe(true);
    expect(await acceptSsoState({ nonce })).toBe(false);
  });

  it.each([
    ['no value', {}],
    ['an empty value', { nonce: '' }],
    ['another value', { nonce: 'forged' }],
  ])('refuses %s and keeps the stored one for the real return', async (_, fields) => {
    await AsyncStorage.setItem(SSO_PENDING_KEY, 'genuine');
    expect(await acceptSsoState(fields)).toBe(false);
    // If a refusal removed the value, a stray return would cancel the sign-in still under way.
    expect(await AsyncStorage.getItem(SSO_PENDING_KEY)).toBe('genuine');
  });

  it('refuses any value when nothing was opened', async () => {
    expect(await acceptSsoState({ nonce: 'anything' })).toBe(false);
  });
});
