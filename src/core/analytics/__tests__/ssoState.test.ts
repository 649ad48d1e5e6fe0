import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeAttribution, resetFakeAttribution } from '../../../platform/attribution/fake';
import {
  acceptSsoState,
  buildSsoAuthorizeUrl,
  parseSsoState,
  SSO_PENDING_KEY,
  ssoRedirectUri,
} from '../ssoState';

const START = 'https://school.test/authorize';

const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

afterEach(async () => {
  resetFakeAttribution();
  await AsyncStorage.clear();
});

describe('buildSsoAuthorizeUrl', () => {
  it('builds the school’s address with the fixed fields and a stored random value', async () => {
    const url = await buildSsoAuthorizeUrl(START, 'tamsk', 'signup');
    expect(url.startsWith(`${START}?client_id=school-test&redirect_uri=sorvela%3A%2F%2F`)).toBe(
      true,
    );
    const query = queryOf(url);
    expect(query).toMatchObject({
      client_id: 'school-test',
      redirect_uri: 'sorvela://auth/callback',
      response_type: 'code',
      scope: 'openid',
    });
    const state = parseSsoState(query.state);
    expect(state).toMatchObject({ sso: 'tamsk', type: 'signup' });
    expect(query.state.startsWith('sso,tamsk,type,signup,nonce,')).toBe(true);
    expect(state.nonce).toMatch(/^[\w-]{21}$/);
    expect(await AsyncStorage.getItem(SSO_PENDING_KEY)).toBe(state.nonce);
    // The commas of the state are encoded too.
    expect(url).toContain('state=sso%2Ctamsk%2Ctype%2Csignup%2Cnonce%2C');
  });

  it('draws a new value each time: only the latest opening is accepted', async () => {
    const first = parseSsoState(
      queryOf(await buildSsoAuthorizeUrl(START, 'tamsk', 'signin')).state,
    );
    const second = parseSsoState(
      queryOf(await buildSsoAuthorizeUrl(START, 'tamsk', 'signin')).state,
    );
    expect(first.nonce).not.toBe(second.nonce);
    expect(await acceptSsoState(first)).toBe(false);
    expect(await acceptSsoState(second)).toBe(true);
  });

  it('adds its fields after a query the start address already has', async () => {
    const url = await buildSsoAuthorizeUrl(`${START}?tenant=paris`, 'tamsk', 'signin');
    expect(url.startsWith(`${START}?tenant=paris&client_id=school-test&`)).toBe(true);
    expect(queryOf(url)).toMatchObject({ tenant: 'paris', response_type: 'code' });
  });

  it('gives another partner an empty query and stores nothing', async () => {
    expect(await buildSsoAuthorizeUrl(START, 'other', 'signin')).toBe(`${START}?`);
    expect(await AsyncStorage.getItem(SSO_PENDING_KEY)).toBeNull();
  });

  it('returns to the page’s own address in a browser', () => {
    fakeAttribution.origin = 'http://127.0.0.1:4000';
    expect(ssoRedirectUri()).toBe('http://127.0.0.1:4000/auth/callback');
  });
});

describe('parseSsoState', () => {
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
    const { nonce } = parseSsoState(
      queryOf(await buildSsoAuthorizeUrl(START, 'tamsk', 'signin')).state,
    );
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
    expect(await AsyncStorage.getItem(SSO_PENDING_KEY)).toBe('genuine');
  });

  it('refuses any value when nothing was opened', async () => {
    expect(await acceptSsoState({ nonce: 'anything' })).toBe(false);
  });
});
