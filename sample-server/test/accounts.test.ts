import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { claims, PASSWORD, passwordBody, signUp, testServer, type TestServer } from './helpers';

/**
 * Both texts are compared as whole bodies, so an extra field or a changed word in the answer fails
 * the tests.
 */
const USER_EXIST = { Error: 'error: account already exists' };
const USER_DONT_EXIST = { Error: 'error user not found - you have to sign up first' };

async function outbox(server: TestServer, to?: string) {
  const url = to ? `/__test/outbox?to=${encodeURIComponent(to)}` : '/__test/outbox';
  return (await server.app.inject({ method: 'GET', url })).json();
}

describe('e-mail and password accounts', () => {
  it('signs up, then signs in with the same address, trimmed and in any case', async () => {
    const server = testServer();
    const created = await signUp(server, 'Lea@Example.fr');
    assert.equal(created.signUpType, 'sorvela');
    assert.deepEqual(created.categories, []);
    assert.ok(created.defaultPlaylistUUID);

    const answer = await server.api('POST', '/users/login', {
      body: passwordBody('  lea@example.FR '),
    });
    assert.equal(answer.statusCode, 200);
    const session = answer.json();
    assert.equal(session.UUID, created.UUID);
    // The token's subject is what checkBearer looks up in the accounts, so it must be the
    // account's UUID.
    assert.equal(claims(session.accessToken).sub, created.UUID);
  });

  it('answers the two account errors with status 200', async () => {
    const server = testServer();
    const unknown = await server.api('POST', '/users/login', { body: passwordBody('new@ex.fr') });
    // These two errors come with status 200, so a client has to look for Error in the body instead
    // of relying on the status.
    assert.equal(unknown.statusCode, 200);
    assert.deepEqual(unknown.json(), USER_DONT_EXIST);

    await signUp(server, 'taken@ex.fr');
    const again = await server.api('POST', '/users', { body: passwordBody('taken@ex.fr') });
    assert.equal(again.statusCode, 200);
    assert.deepEqual(again.json(), USER_EXIST);
  });

  it('refuses a wrong password with 401 and keeps no password in the user', async () => {
    const server = testServer();
    const created = await signUp(server, 'lea@ex.fr');
    // The whole answer is searched as text, so the password would be found in any field, however
    // deeply nested.
    assert.ok(!JSON.stringify(created).includes(PASSWORD));
    const answer = await server.api('POST', '/users/login', {
      body: passwordBody('lea@ex.fr', 'wrong-password'),
    });
    // Unlike an unknown address, a wrong password is a real 401.
    assert.equal(answer.statusCode, 401);
  });

  it('refuses a sign-up without a password with 400', async () => {
    const server = testServer();
    // The empty text replaces the helper's usual password; the rest of the body stays that of a
    // normal sign-up.
    const body = passwordBody('lea@ex.fr', '');
    assert.equal((await server.api('POST', '/users', { body })).statusCode, 400);
  });
});

describe('magic links', () => {
  // A link request goes to the ordinary sign-in endpoint; the account type and the missing
  // password set it apart.
  const linkRequest = (email: string) => ({
    accountType: 'link',
    accountDatas: { email, lang: 'fr' },
    deviceID: 'device-1',
    os: '14',
    platform: 'android',
    lang: 'fr',
  });

  async function requestLink(server: TestServer, email: string) {
    const answer = await server.api('POST', '/users/login', { body: linkRequest(email) });
    assert.equal(answer.statusCode, 200);
    const mails = await outbox(server, email);
    // The last mail to this address is taken, so earlier ones in the outbox don't disturb the
    // test.
    return mails[mails.length - 1];
  }

  it('mails a sign-up link to a new address; the link signs up once', async () => {
    const server = testServer();
    // The plus sign is deliberate: it survives in the link only if it is percent-encoded there,
    // which the check on the email parameter below proves.
    const mail = await requestLink(server, 'jean+radio@ex.fr');
    assert.equal(mail.type, 'signup');
    const link = new URL(mail.link);
    assert.equal(link.searchParams.get('email'), 'jean+radio@ex.fr');
    // The digest in the mail record equals the one in the link, so the other tests can use
    // mail.md5 without parsing the link.
    assert.equal(link.searchParams.get('md5'), mail.md5);

    const body = { email: 'jean+radio@ex.fr', md5: mail.md5, deviceID: 'd', os: '14' };
    const first = await server.api('POST', '/users/link', { body });
    // A link that creates an account answers 201; one that signs in to an existing account answers
    // 200, as the next test shows.
    assert.equal(first.statusCode, 201);
    assert.equal(first.json().signUpType, 'link');
    assert.ok(first.json().accessToken);

    // The body is the same as before, so only the earlier use of the link can explain the refusal.
    const second = await server.api('POST', '/users/link', { body });
    assert.equal(second.statusCode, 403);
  });

  it('mails a sign-in link to a known address', async () => {
    const server = testServer();
    const created = await signUp(server, 'lea@ex.fr');
    const mail = await requestLink(server, 'lea@ex.fr');
    assert.equal(mail.type, 'signin');
    const answer = await server.api('POST', '/users/link', {
      body: { email: 'lea@ex.fr', md5: mail.md5, deviceID: 'd', os: '14' },
    });
    assert.equal(answer.statusCode, 200);
    // The same UUID shows that the link opened the existing account and did not make a second one.
    assert.equal(answer.json().UUID, created.UUID);
  });

  it('refuses a link for another address, a made-up digest and an expired link', async () => {
    const server = testServer();
    const mail = await requestLink(server, 'lea@ex.fr');
    // Address and digest are separate arguments so that each refusal below changes one of them and
    // keeps the other right.
    const attempt = (email: string, md5: string) =>
      server.api('POST', '/users/link', { body: { email, md5, deviceID: 'd', os: '14' } });
    assert.equal((await attempt('other@ex.fr', mail.md5)).statusCode, 403);
    // The text has the length of a real digest, 32 characters, but was never issued.
    assert.equal((await attempt('lea@ex.fr', '0'.repeat(32))).statusCode, 403);
    // Moves the server's clock by 31 minutes, or 1,860,000 ms, without waiting. The address and
    // digest after it are the right pair, so age is what is being tested.
    server.clock.now += 31 * 60 * 1000;
    assert.equal((await attempt('lea@ex.fr', mail.md5)).statusCode, 403);
  });

  it('answers 403 to a second request within the resend window, until the link is used', async () => {
    const server = testServer();
    const mail = await requestLink(server, 'lea@ex.fr');
    // Spaces and capitals differ from the first request on purpose: the resend window must hold
    // for the address itself, however it is typed.
    const again = () => server.api('POST', '/users/login', { body: linkRequest(' LEA@ex.fr ') });
    assert.equal((await again()).statusCode, 403);
    // The outbox is read without a filter, so a count of one shows that the refused request sent
    // no mail to any spelling of the address.
    assert.equal((await outbox(server)).length, 1);
    await server.api('POST', '/users/link', {
      body: { email: 'lea@ex.fr', md5: mail.md5, deviceID: 'd', os: '14' },
    });
    // Using the link ended the window early; the clock has not moved since the refusal.
    assert.equal((await again()).statusCode, 200);
    // The request just accepted opened a new window, so the clock has to pass that one too. Eleven
    // minutes, 660,000 ms, is enough.
    server.clock.now += 11 * 60 * 1000;
    assert.equal((await again()).statusCode, 200);
  });
});

describe('password reset', () => {
  it('mails a reset link once, answers 403 to a second request, and sets the new password', async () => {
    const server = testServer();
    await signUp(server, 'lea@ex.fr');
    const reset = () =>
      server.api('POST', '/users/password/reset', { body: { email: 'lea@ex.fr' } });
    assert.equal((await reset()).statusCode, 200);
    // No time passes between the two calls, so the second falls within the resend window.
    assert.equal((await reset()).statusCode, 403);

    const [mail] = await outbox(server, 'lea@ex.fr');
    assert.equal(mail.kind, 'password-reset');
    const token = new URL(mail.link).searchParams.get('token');
    // Opening the page must not spend the token, because the form below posts the same one. Only
    // the path and query are used, as the injected request needs no host.
    const page = await server.app.inject({
      method: 'GET',
      url: new URL(mail.link).pathname + `?token=${token}`,
    });
    assert.equal(page.statusCode, 200);
    // Sent as a plain HTML form, the way a browser would post it, which also exercises the
    // server's form parser.
    const saved = await server.app.inject({
      method: 'POST',
      url: '/stand-in/password-reset',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ token: token!, password: 'Nouveau-2025' }).toString(),
    });
    assert.equal(saved.statusCode, 200);
    const signIn = await server.api('POST', '/users/login', {
      body: passwordBody('lea@ex.fr', 'Nouveau-2025'),
    });
    // An account error would also have status 200, so the test looks for a token instead of the
    // status.
    assert.ok(signIn.json().accessToken);
  });

  it('answers an unknown address like a known one, without mail', async () => {
    const server = testServer();
    const answer = await server.api('POST', '/users/password/reset', {
      body: { email: 'x@ex.fr' },
    });
    // The status is the same as for a known address, so the answer doesn't reveal who has an
    // account. Only the empty outbox shows the difference.
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(await outbox(server), []);
  });
});

describe('Google and Facebook accounts', () => {
  async function googleToken(server: TestServer, email: string) {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/stand-in/google/token',
      payload: { email, firstName: 'Léa', lastName: 'Martin' },
    });
    return answer.json().idToken as string;
  }

  const googleBody = (tokenID: string) => ({
    accountType: 'google',
    accountDatas: { tokenID },
    deviceID: 'd',
    os: '14',
    platform: 'android',
    lang: 'fr',
    gcu: true,
  });

  it('signs up with a stand-in Google token; sign-in finds the same account', async () => {
    const server = testServer();
    const tokenID = await googleToken(server, 'lea@gmail.test');
    const unknown = await server.api('POST', '/users/login', { body: googleBody(tokenID) });
    // The refused sign-in must leave the token usable, since the sign-up below sends the same one.
    assert.deepEqual(unknown.json(), USER_DONT_EXIST);

    const created = await server.api('POST', '/users', { body: googleBody(tokenID) });
    assert.equal(created.statusCode, 201);
    assert.equal(created.json().signUpType, 'google');
    assert.equal(created.json().firstName, 'Léa');

    // A newly issued token for the same address is used here, so the account must be found by the
    // identity in the token and not by the token itself.
    const again = await server.api('POST', '/users/login', {
      body: googleBody(await googleToken(server, 'lea@gmail.test')),
    });
    assert.equal(again.json().UUID, created.json().UUID);
  });

  it('answers 409 to a provider sign-up of an existing account', async () => {
    const server = testServer();
    // The existing account was made with a password, so the clash with the Google sign-up comes
    // from the address they share.
    await signUp(server, 'lea@gmail.test');
    const tokenID = await googleToken(server, 'lea@gmail.test');
    const answer = await server.api('POST', '/users', { body: googleBody(tokenID) });
    // A provider sign-up answers a real 409 here, where a password sign-up gives status 200 with
    // an error body.
    assert.equal(answer.statusCode, 409);
  });

  it('refuses a made-up Google token with 401', async () => {
    const server = testServer();
    const session = await signUp(server);
    // An access token of this server is not a Google ID token.
    const answer = await server.api('POST', '/users/login', {
      body: googleBody(session.accessToken),
    });
    assert.equal(answer.statusCode, 401);
  });

  it('signs up with Facebook without an address, with the names of the token alone', async () => {
    const server = testServer();
    // The payload has no address, so the token stands for a Facebook account without one.
    const fb = (
      await server.app.inject({
        method: 'POST',
        url: '/stand-in/facebook/token',
        payload: { firstName: 'Jean', lastName: 'Dupont' },
      })
    ).json();
    const me = await server.app.inject({
      method: 'GET',
      url: `/stand-in/facebook/me?fields=id,email,first_name,last_name&access_token=${fb.accessToken}`,
    });
    // The profile lookup and the token answer must name the same Facebook user.
    assert.equal(me.json().id, fb.userID);
    const body = {
      accountType: 'facebook',
      // What the app sends beside the token is no proof of who signs in.
      accountDatas: { fbAccessToken: fb.accessToken, email: 'someone@else.test', lang: 'fr' },
      firstName: 'Mallory',
      lastName: 'Other',
      newsletter: false,
      deviceID: 'd',
      os: '14',
      platform: 'android',
      lang: 'fr',
      gcu: true,
    };
    const created = await server.api('POST', '/users', { body });
    assert.equal(created.statusCode, 201);
    // Empty because the token holds no address; the one sent beside it is ignored.
    assert.equal(created.json().email, '');
    assert.deepEqual([created.json().firstName, created.json().lastName], ['Jean', 'Dupont']);
    // With no address to go by, sign-in must recognise the account by its Facebook identity.
    const signIn = await server.api('POST', '/users/login', { body });
    assert.equal(signIn.json().UUID, created.json().UUID);
  });
});

describe('the provider stand-ins’ sign-in', () => {
  const signIn = (server: TestServer, path: string) =>
    server.app.inject({ method: 'POST', url: path }).then((answer) => answer.json());
  // Returns the raw answer, unlike signIn, so that tests can check the status of a refused choice.
  const script = (server: TestServer, body: Record<string, unknown>) =>
    server.app.inject({ method: 'POST', url: '/__test/provider-sign-in', payload: body });

  it('signs in the account a test chose, once, then the sample listener', async () => {
    const server = testServer();
    // The last name is left out, which the control accepts and stores as an empty text.
    await script(server, { provider: 'google', email: 'lea@gmail.test', firstName: 'Léa' });
    const chosen = await signIn(server, '/stand-in/google/sign-in');
    assert.equal(claims(chosen.idToken).email, 'lea@gmail.test');
    // The first sign-in used up the choice, so this one falls back to the built-in sample account.
    const next = await signIn(server, '/stand-in/google/sign-in');
    assert.equal(claims(next.idToken).email, 'camille.google@example.test');
  });

  it('answers a cancel for the provider a test told to cancel, and only for it', async () => {
    const server = testServer();
    await script(server, { provider: 'facebook', cancel: true });
    assert.deepEqual(await signIn(server, '/stand-in/facebook/log-in'), { cancelled: true });
    // Google is tried while only Facebook was told to cancel, which shows that the choices are
    // kept per provider.
    assert.ok((await signIn(server, '/stand-in/google/sign-in')).idToken);
    // The second Facebook log-in succeeds because the cancel worked once and was then forgotten.
    assert.ok((await signIn(server, '/stand-in/facebook/log-in')).accessToken);
  });

  it('refuses a Google account without an address and an unknown provider', async () => {
    const server = testServer();
    assert.equal((await script(server, { provider: 'google', email: '' })).statusCode, 400);
    // The provider is checked before the cancel flag, so a cancel doesn't get an unknown name
    // through.
    assert.equal((await script(server, { provider: 'apple', cancel: true })).statusCode, 400);
  });
});

describe("the partner school's single sign-on", () => {
  // The commas must come back exactly as sent after being encoded and decoded in two requests and
  // a redirect.
  const STATE = 'sso,tamsk,type,signup';

  // Walks through the sign-on as a client would: ask for the school's page by domain, open it,
  // then post the address. The result is the redirect carrying the code, or the page's own answer
  // if it refused the request.
  async function schoolCode(
    server: TestServer,
    email: string,
    redirect = 'sorvela://auth/callback',
  ) {
    const domain = await server.api('GET', '/sso/verify-domain?domain=tamsk.edu');
    // The server gives a full URL, but injected requests need only its path.
    const start = new URL(domain.json().URL);
    const fields = {
      client_id: 'local-school-client',
      redirect_uri: redirect,
      response_type: 'code',
      scope: 'openid',
      state: STATE,
    };
    const page = await server.app.inject({
      method: 'GET',
      url: `${start.pathname}?${new URLSearchParams(fields)}`,
    });
    // A refused request is answered by the page itself.
    if (page.statusCode !== 200) return page;
    // The form repeats the fields the page was opened with and adds the address, so the server
    // receives the redirect and state a second time.
    const answer = await server.app.inject({
      method: 'POST',
      url: start.pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ ...fields, email }).toString(),
    });
    return answer;
  }

  const ssoBody = (token: string) => ({
    accountType: 'sso',
    accountDatas: { token },
    deviceID: 'd',
    os: '14',
    platform: 'android',
    lang: 'fr',
    gcu: true,
  });

  it('refuses a domain that is not the school', async () => {
    const server = testServer();
    const answer = await server.api('GET', '/sso/verify-domain?domain=example.fr');
    assert.equal(answer.statusCode, 404);
  });

  it('redirects back with a code and the unchanged state; the code signs up once', async () => {
    const server = testServer();
    const answer = await schoolCode(server, 'eleve@tamsk.edu');
    assert.equal(answer.statusCode, 302);
    const back = new URL(answer.headers.location as string);
    // For this scheme "auth" parses as the host and "/callback" as the path. Joining the parts
    // leaves out the query, which is checked separately.
    assert.equal(`${back.protocol}//${back.host}${back.pathname}`, 'sorvela://auth/callback');
    assert.equal(back.searchParams.get('state'), STATE);
    const code = back.searchParams.get('code')!;

    const created = await server.api('POST', '/users', { body: ssoBody(code) });
    assert.equal(created.statusCode, 201);
    assert.equal(created.json().email, 'eleve@tamsk.edu');
    // The account exists by now, so the 401 can only come from the code, which the sign-up spent.
    const reused = await server.api('POST', '/users/login', { body: ssoBody(code) });
    assert.equal(reused.statusCode, 401);
  });

  it('answers the account error to a school listener who signs in without an account', async () => {
    const server = testServer();
    const first = new URL((await schoolCode(server, 'prof@tamsk.edu')).headers.location as string);
    const unknown = await server.api('POST', '/users/login', {
      body: ssoBody(first.searchParams.get('code')!),
    });
    // The code is valid but no account goes with it, so the answer is the account error and not a
    // 401.
    assert.deepEqual(unknown.json(), USER_DONT_EXIST);
  });

  it('accepts the web build as return address and refuses an outside one', async () => {
    const server = testServer();
    const web = await schoolCode(server, 'eleve@tamsk.edu', 'http://localhost:80/auth/callback');
    assert.equal(web.statusCode, 302);
    // The page already refuses this when it is opened, so schoolCode returns that answer and never
    // posts the form.
    const outside = await schoolCode(server, 'eleve@tamsk.edu', 'https://evil.test/steal');
    assert.equal(outside.statusCode, 400);
    assert.equal(outside.headers.location, undefined);
    // Posts the form without opening the page first: the handler must check the redirect itself
    // and not count on the page having done so.
    const posted = await server.app.inject({
      method: 'POST',
      url: '/stand-in/school/authorize',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        client_id: 'c',
        redirect_uri: 'https://evil.test/steal',
        response_type: 'code',
        email: 'eleve@tamsk.edu',
      }).toString(),
    });
    assert.equal(posted.statusCode, 400);
    // Without a location header no code can travel to the outside address.
    assert.equal(posted.headers.location, undefined);
  });

  it('refuses an address outside the school and escapes what it echoes', async () => {
    const server = testServer();
    // The redirect is an allowed one, so the 400 is due to the address. The state would close an
    // HTML attribute and start a script if it were written into the page as it is.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/stand-in/school/authorize',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        client_id: 'c',
        redirect_uri: 'sorvela://auth/callback',
        response_type: 'code',
        state: '"><script>alert(1)</script>',
        email: 'someone@example.fr',
      }).toString(),
    });
    assert.equal(answer.statusCode, 400);
    // Only the raw tag is ruled out; the page may still show the text in escaped form.
    assert.ok(!answer.body.includes('<script>'));
  });
});
