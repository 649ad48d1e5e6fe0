/*
 * Pins three lookups as tables of input and expected result: a route visit to its screen event
 * key, an app name to a share destination, and a sign-up type to a method name. They run without
 * stores or fakes, as each result depends on the argument alone. The tables also fix the
 * fallbacks, which differ: 'none', 'unknown' and undefined.
 */
import {
  analyticsGetDestinationApp,
  retrieveAnalyticScreenType,
  signUpMethod,
  type RouteVisit,
} from '../screens';

describe('retrieveAnalyticScreenType', () => {
  // The explicit tuple type lets the rows mix visits whose `params` are an object, null or absent,
  // while the callback keeps its types.
  it.each<[string, RouteVisit, string]>([
    [
      'a route with its own entry',
      { name: 'programs', params: { UUID: 'p1' } },
      'browse.view_program_main',
    ],
    ['the home page', { name: 'home' }, 'browse.home'],
    [
      'a category page, built like the home page',
      { name: 'category', params: { CATEGORY: 'x' } },
      'browse.home',
    ],
    ['the categories tab', { name: 'categories' }, 'browse.view_category_main'],
    ['the categories and search page', { name: 'search' }, 'browse.view_category_main'],
    [
      'the sign-up choice',
      { name: 'auth', params: { type: 'signup' } },
      'signup.view_signup_modal',
    ],
    [
      'the sign-in choice',
      { name: 'auth', params: { type: 'signin' } },
      'signup.view_signin_modal',
    ],
    [
      'the sign-in password form',
      { name: 'auth-email', params: { type: 'signin' } },
      'signup.view_signin_password_input_modal',
    ],
    [
      'the sign-up password form',
      { name: 'auth-email', params: { type: 'signup' } },
      'signup.view_signup_password_input_modal',
    ],
    [
      'the sign-up magic-link form',
      { name: 'sign_up_email', params: { type: 'signup' } },
      'signup.view_signup_magiclink_input_modal',
    ],
    [
      'the sign-in magic-link form',
      { name: 'sign_up_email', params: { type: 'signin' } },
      'signup.view_signin_magiclink_input_modal',
    ],
    ['a by-type route with another type', { name: 'auth', params: { type: 'callback' } }, 'none'],
    ['a by-type route without parameters', { name: 'auth-email', params: null }, 'none'],
    [
      'a by-type route with a non-text type',
      { name: 'sign_up_email', params: { type: 1 } },
      'none',
    ],
    ['a route without an entry', { name: 'player_queue' }, 'none'],
    ['the background', { name: 'leave', params: null }, 'none'],
    ['no current route', { name: 'none', params: null }, 'none'],
    ['a name of the object prototype', { name: 'toString' }, 'none'],
  ])('%s', (_, visit, key) => {
    // The key 'none' is what makes planNavigationEvents send no screen event, so a wrong fallback
    // here would put unknown names on the wire. The toString row checks that a member inherited
    // from Object.prototype is not taken for an entry.
    expect(retrieveAnalyticScreenType(visit)).toEqual({ key });
  });
});

describe('analyticsGetDestinationApp', () => {
  // The match is by substring, which is how a package name such as com.whatsapp is recognised.
  it.each([
    ['', 'unknown'],
    ['com.whatsapp', 'whatsapp'],
    // List order wins over the position in the name.
    ['slack-email-bridge', 'email'],
    // The search is case-sensitive.
    ['WhatsApp', 'unknown'],
    ['com.linkedin.android', 'linkedin'],
  ])('%j gives %s', (appName, destination) => {
    expect(analyticsGetDestinationApp(appName)).toBe(destination);
  });
});

describe('signUpMethod', () => {
  // Two types share one method, and an unlisted type gives undefined, which the event merge then
  // leaves out. The constructor row guards against inherited members, as in the route table.
  it.each([
    ['sorvela', 'e-mail'],
    ['link', 'e-mail'],
    ['anonymous', 'anonnymous'],
    ['google', 'google'],
    ['twitter', undefined],
    ['constructor', undefined],
  ])('%s gives %s', (type, method) => {
    expect(signUpMethod(type)).toBe(method);
  });
});
