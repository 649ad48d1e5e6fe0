/*
 * Checks the reading of attribution fields in two steps: from a whole address, where the query
 * must also prove to be a link, and from a bare object, where only names and types count.
 */
import { attributionFromAddress, pickAttributionFields } from '../attributionFields';

describe('attributionFromAddress', () => {
  it.each([
    [
      'a magic link',
      'http://127.0.0.1:4000/?email=ada%2Bnews%40example.test&md5=abc&type=signup',
      { email: 'ada+news@example.test', md5: 'abc', type: 'signup' },
    ],
    [
      'a magic link whose "+" arrives unencoded',
      'http://127.0.0.1:4000/?email=ada+news@example.test&md5=abc',
      { email: 'ada news@example.test', md5: 'abc' },
    ],
    [
      'the school’s return',
      'http://127.0.0.1:4000/auth/callback?code=c1&state=sso%2Ctamsk%2Ctype%2Csignin',
      { code: 'c1', state: 'sso,tamsk,type,signin' },
    ],
    [
      'a deferred deep link',
      'http://127.0.0.1:4000/?af_deeplink=true&deep_link_value=sorvela%3A%2F%2Fhome&utm=x',
      { af_deeplink: 'true', deep_link_value: 'sorvela://home' },
    ],
  ])('reads %s', (_, address, data) => {
    // URLSearchParams decodes "%2B" to "+" but reads a bare "+" as a space, hence "ada news" in
    // the second case. A name outside the field list, such as utm, is left out.
    expect(attributionFromAddress(address)).toEqual(data);
  });

  it.each([
    ['an ordinary page', 'http://127.0.0.1:4000/home'],
    ['a page with other parameters only', 'http://127.0.0.1:4000/?type=signin&state=x'],
    ['no address', 'not an address'],
  ])('finds no attribution in %s', (_, address) => {
    // type and state alone do not make a link; af_deeplink, code, email or md5 must hold text. An
    // address that URL cannot parse also gives null.
    expect(attributionFromAddress(address)).toBeNull();
  });
});

describe('pickAttributionFields', () => {
  it('keeps only the text fields the app reads', () => {
    expect(
      pickAttributionFields({ code: 'c', md5: 5, campaign: 'x', deep_link_value: null }),
    ).toEqual({ code: 'c' });
    // A source that is not an object gives an empty result instead of throwing.
    expect(pickAttributionFields(undefined)).toEqual({});
  });
});
