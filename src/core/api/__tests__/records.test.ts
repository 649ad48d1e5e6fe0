/*
 * Table-driven checks of small helpers that take a server record, or one field of it, and return a
 * value without a server, store or clock. The cases pin down what absent and empty input gives,
 * and that splitting a sign-in answer neither loses a field nor keeps it on both sides.
 */
import {
  type AuthResponse,
  type Media,
  contentDomain,
  contentSource,
  mediaStatus,
  needsOnboarding,
  splitAuthResponse,
  stripHtml,
} from '../records';

describe('fallbacks of optional fields', () => {
  // The absent and the empty status expect the same 'run', so a fallback that caught undefined
  // alone would fail the second row.
  it.each<[string, Pick<Media, 'status'>, string]>([
    ['absent', {}, 'run'],
    ['empty', { status: '' as Media['status'] }, 'run'],
    ['new', { status: 'new' }, 'new'],
    ['coming soon', { status: 'comingSoon' }, 'comingSoon'],
  ])('media status %s reads %p', (_case, media, expected) => {
    expect(mediaStatus(media)).toBe(expected);
  });

  it.each([
    [{}, 'internal', 'sorvela'],
    [{ source: '', domain: '' }, 'internal', 'sorvela'],
    [{ source: 'partner', domain: 'school' }, 'partner', 'school'],
  ])('content origin of %p is %p / %p', (record, source, domain) => {
    expect(contentSource(record)).toBe(source);
    expect(contentDomain(record)).toBe(domain);
  });
});

describe('stripHtml', () => {
  // A '<' with no '>' after it is text and stays, as in '2 < 3'. A tag may span a newline, which a
  // dot in a regular expression does not match by default.
  it.each([
    ['<p>Un <b>programme</b> pour apprendre</p>', 'Un programme pour apprendre'],
    ['<a href="https://x.test/?a=1&b=2">lien</a><br/>', 'lien'],
    ['plain text', 'plain text'],
    ['2 < 3 and no closing', '2 < 3 and no closing'],
    ['<p\nclass="multi-line">text</p>', 'text'],
    [undefined, ''],
  ])('%p gives %p', (html, text) => {
    expect(stripHtml(html)).toBe(text);
  });
});

describe('needsOnboarding', () => {
  it.each([
    [{}, true],
    [{ categories: [] }, true],
    [{ categories: ['science'] }, false],
  ])('a user with %p needs onboarding: %p', (user, expected) => {
    expect(needsOnboarding(user)).toBe(expected);
  });
});

describe('splitAuthResponse', () => {
  const answer = {
    UUID: 'u-1',
    email: 'ada@example.org',
    signUpType: 'sorvela',
    categories: ['science'],
    accessToken: 'access',
    refreshToken: 'refresh',
    firebaseToken: 'firebase',
    // A field this app does not know must stay with the user record.
    referralCode: 'R-42',
  } as AuthResponse;

  it('keeps the tokens out of the user record', () => {
    const { tokens, user } = splitAuthResponse(answer);
    expect(tokens).toEqual({
      accessToken: 'access',
      refreshToken: 'refresh',
      firebaseToken: 'firebase',
    });
    // These look for the key itself, because toEqual, used for the whole user below, ignores a key
    // whose value is undefined.
    expect(user).not.toHaveProperty('accessToken');
    expect(user).not.toHaveProperty('refreshToken');
    expect(user).not.toHaveProperty('firebaseToken');
  });

  it('passes every other field through unchanged', () => {
    expect(splitAuthResponse(answer).user).toEqual({
      UUID: 'u-1',
      email: 'ada@example.org',
      signUpType: 'sorvela',
      categories: ['science'],
      referralCode: 'R-42',
    });
  });
});
