/*
 * Answers, from local state, the requests that would otherwise go to outside services.
 * Configuration is built per request from defaults and overrides, and event sinks accept JSON and
 * record it in test mode. The Google and Facebook routes turn a submitted or preselected profile
 * into a token. The school and password-reset pages are two-step HTML flows in which a GET shows a
 * form and the POST checks everything again before acting. Shared state sits in ctx.state, where a
 * preselected sign-in and a reset token are each removed once used.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { findBy } from '../accounts';
import type { Context } from '../context';
import { escapeHtml, hiddenFields, page } from '../html';
import { asObject, asText, queryText, sendError } from '../http';
import { originOf } from '../origin';
import { hashPassword } from '../passwords';
import {
  mintFacebookToken,
  mintGoogleIdToken,
  providerIdFor,
  readFacebookToken,
} from '../providerTokens';
import { isAllowedRedirect, isSchoolAddress, issueSsoCode } from '../sso';
import { pushCapped, type NextProviderSignIn, type ProviderName, type SinkName } from '../state';

const SAMPLE_PROVIDER_ACCOUNTS: Record<ProviderName, NextProviderSignIn> = {
  google: { email: 'camille.google@example.test', firstName: 'Camille', lastName: 'Martin' },
  facebook: { email: 'lou.facebook@example.test', firstName: 'Lou', lastName: 'Bernard' },
};

// Stand-ins of the vendor clouds the web build cannot reach: remote configuration, the
// connectivity probe, analytics and crash sinks, Google and Facebook sign-in, the partner
// school's sign-in page and the password-reset page of the reset e-mail.

export function remoteConfigDefaults(origin: string): Record<string, string> {
  return {
    minimalAppVersion: JSON.stringify({ android: '0.0.1' }),
    launchScreen: JSON.stringify({
      image: { en: `${origin}/files/launch-en.png`, fr: `${origin}/files/launch-fr.png` },
      reinsurance: { en: null, fr: null },
    }),
    translations: JSON.stringify({ en: {}, fr: {} }),
    onboarding: JSON.stringify({}),
    featureFlip: JSON.stringify({}),
    banners: JSON.stringify([]),
  };
}

export function remoteConfigParameters(ctx: Context, origin: string): Record<string, string> {
  const parameters = remoteConfigDefaults(origin);
  for (const [key, value] of Object.entries(ctx.state.remoteConfig)) {
    // An override of null removes the default, so the client sees the parameter as absent. Any
    // other value replaces a default or adds a new key. The defaults are built afresh for each
    // call, so deleting here does not affect later requests.
    if (value === null) delete parameters[key];
    else parameters[key] = value;
  }
  return parameters;
}

/** Sinks take JSON, also when sent as text (as a page's beacon does). */
function jsonBody(body: unknown): Record<string, unknown> | undefined {
  // A body that is already parsed goes straight to asObject. Text that is not valid JSON yields
  // undefined instead of throwing, and each caller decides what that means: the sinks answer 400,
  // the token routes go on with an empty body.
  if (typeof body !== 'string') return asObject(body);
  try {
    return asObject(JSON.parse(body));
  } catch {
    return undefined;
  }
}

const html = (reply: FastifyReply, status: number, markup: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(markup);

export function registerStandInRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/stand-in/remote-config', async (request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return { parameters: remoteConfigParameters(ctx, originOf(request)) };
  });

  app.get('/generate_204', async (_request, reply) => reply.code(204).send());

  const sinks: Record<string, SinkName> = {
    '/stand-in/analytics/segment': 'segment',
    '/stand-in/analytics/batch': 'batch',
    '/stand-in/crash': 'crash',
  };
  // Registers one POST route per entry, so a further sink needs just a line in the table above and
  // a matching SinkName.
  for (const [path, sink] of Object.entries(sinks)) {
    app.post(path, async (request, reply) => {
      const body = jsonBody(request.body);
      if (!body) return sendError(reply, 400, 'body must be a JSON object');
      // Only a test can read the sinks, so only test mode keeps what they get.
      if (ctx.testMode) pushCapped(ctx.state.sinks[sink], body, 2000);
      return { success: true };
    });
  }

  function profileFrom(body: Record<string, unknown>, provider: string) {
    const email = asText(body.email)?.trim() ?? '';
    // The id is the one given, else one derived from the address, else random. With neither id nor
    // address, each call therefore yields a different identity.
    return {
      id: asText(body.id) ?? (email ? providerIdFor(provider, email) : randomUUID()),
      email,
      firstName: asText(body.firstName) ?? '',
      lastName: asText(body.lastName) ?? '',
    };
  }

  app.post('/stand-in/google/token', async (request, reply) => {
    const body = jsonBody(request.body) ?? {};
    const profile = profileFrom(body, 'google');
    // A Google account always has an address.
    if (!profile.email.includes('@')) return sendError(reply, 400, 'email is required');
    return {
      idToken: await mintGoogleIdToken(ctx, profile),
      user: {
        id: profile.id,
        email: profile.email,
        givenName: profile.firstName,
        familyName: profile.lastName,
      },
    };
  });

  // The provider's account picker or log-in dialog: the account a test chose for the next
  // sign-in (or its cancel), else a sample listener of the provider.
  function nextSignIn(provider: ProviderName) {
    const next = ctx.state.nextProviderSignIn[provider] ?? SAMPLE_PROVIDER_ACCOUNTS[provider];
    // The choice serves one sign-in. It is removed before the cancel check, so a scripted cancel
    // is used up too and the following sign-in falls back to the sample account.
    delete ctx.state.nextProviderSignIn[provider];
    if (next.cancel) return undefined;
    // The spread comes last, so an id carried by the chosen account would replace the computed
    // one.
    return { id: next.email ? providerIdFor(provider, next.email) : randomUUID(), ...next };
  }

  app.post('/stand-in/google/sign-in', async () => {
    const profile = nextSignIn('google');
    // A cancelled sign-in is a normal 200 answer with a flag, so the client has to look at the
    // body and not at the status.
    return profile ? { idToken: await mintGoogleIdToken(ctx, profile) } : { cancelled: true };
  });

  app.post('/stand-in/facebook/log-in', async () => {
    const profile = nextSignIn('facebook');
    return profile ? { accessToken: await mintFacebookToken(ctx, profile) } : { cancelled: true };
  });

  app.post('/stand-in/facebook/token', async (request) => {
    // Unlike the Google route, this one accepts a profile without an address.
    const profile = profileFrom(jsonBody(request.body) ?? {}, 'facebook');
    return { accessToken: await mintFacebookToken(ctx, profile), userID: profile.id };
  });

  // The Graph request the app makes after the log-in: "/me?fields=id,email,first_name,last_name".
  app.get('/stand-in/facebook/me', async (request, reply) => {
    const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    // The query parameter wins over the Authorization header when both are present.
    const token = queryText((request.query as Record<string, unknown>).access_token) ?? bearer;
    const profile = await readFacebookToken(ctx, token);
    if (!profile) return sendError(reply, 401, 'invalid access token');
    const me: Record<string, string> = {
      id: profile.id,
      first_name: profile.firstName,
      last_name: profile.lastName,
    };
    // The email key is left out, not sent empty, when the profile has no address.
    if (profile.email) me.email = profile.email;
    return me;
  });

  registerSchoolPage(app, ctx);
  registerResetPage(app, ctx);
}

/**
 * The sign-in runs in two steps. The GET checks the OAuth fields and puts them in the form as
 * hidden inputs; the POST reads them back, checks them again and redirects to the client with a
 * code.
 */
function registerSchoolPage(app: FastifyInstance, ctx: Context): void {
  const TITLE = 'Connexion à votre école';

  // Used for the first display and again after a refused address. The hidden fields carry the
  // OAuth request across both, so nothing about it has to be remembered on the server.
  function authorizeForm(fields: Record<string, string | undefined>, error?: string) {
    return page(
      TITLE,
      `${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/stand-in/school/authorize">
${hiddenFields(fields)}
<label>Adresse e-mail de l'école<input type="email" name="email" required autocomplete="email"></label>
<button type="submit">Se connecter</button>
</form>`,
    );
  }

  function oauthFields(source: Record<string, unknown>) {
    return {
      client_id: queryText(source.client_id),
      redirect_uri: queryText(source.redirect_uri),
      response_type: queryText(source.response_type),
      scope: queryText(source.scope),
      state: queryText(source.state),
    };
  }

  // Returns the message to show, or undefined when the request is in order. Refusals appear on
  // this page and are not redirected, because the return address itself may be what was refused.
  function refusal(request: FastifyRequest, fields: ReturnType<typeof oauthFields>) {
    if (fields.response_type !== 'code') return 'response_type must be "code".';
    if (!fields.client_id) return 'client_id is required.';
    if (!fields.redirect_uri || !isAllowedRedirect(ctx, fields.redirect_uri, originOf(request))) {
      return "L'adresse de retour n'est pas autorisée.";
    }
    return undefined;
  }

  app.get('/stand-in/school/authorize', async (request, reply) => {
    const fields = oauthFields(request.query as Record<string, unknown>);
    const refused = refusal(request, fields);
    if (refused)
      return html(reply, 400, page(TITLE, `<p class="error">${escapeHtml(refused)}</p>`));
    return html(reply, 200, authorizeForm(fields));
  });

  app.post('/stand-in/school/authorize', async (request, reply) => {
    const body = asObject(request.body) ?? {};
    const fields = oauthFields(body);
    // The hidden fields come back from the browser and can have been changed since the GET, so the
    // return address must be checked again before a code is issued for it.
    const refused = refusal(request, fields);
    if (refused)
      return html(reply, 400, page(TITLE, `<p class="error">${escapeHtml(refused)}</p>`));
    const email = asText(body.email)?.trim() ?? '';
    if (!isSchoolAddress(ctx, email)) {
      return html(reply, 400, authorizeForm(fields, "Cette adresse n'appartient pas à l'école."));
    }
    // The cast holds because refusal has already turned away a missing redirect_uri.
    const target = new URL(fields.redirect_uri as string);
    // Setting the parameter through searchParams keeps the query the return address already has:
    // one ending in "?x=1" ends in "?x=1&code=..." afterwards.
    target.searchParams.set('code', issueSsoCode(ctx, email));
    // The client's state goes back unchanged, so that it can match the answer to the request it
    // started.
    if (fields.state !== undefined) target.searchParams.set('state', fields.state);
    return reply.redirect(target.toString(), 302);
  });
}

/**
 * The GET shows the form without using up the token, so the page can be reloaded. The token is
 * spent by the POST that stores the new password.
 */
function registerResetPage(app: FastifyInstance, ctx: Context): void {
  const TITLE = 'Nouveau mot de passe';

  function validToken(token: string | undefined) {
    const entry = token ? ctx.state.resetTokens.get(token) : undefined;
    // The comparison is strict: a token with expiresAt 1000 works at 999 and is refused at 1000.
    // An expired entry is ignored here, not deleted.
    return entry && entry.expiresAt > ctx.now() ? entry : undefined;
  }

  app.get('/stand-in/password-reset', async (request, reply) => {
    const token = queryText((request.query as Record<string, unknown>).token);
    if (!validToken(token))
      return html(reply, 400, page(TITLE, '<p class="error">Lien expiré.</p>'));
    return html(
      reply,
      200,
      page(
        TITLE,
        `<form method="post" action="/stand-in/password-reset">
${hiddenFields({ token })}
<label>Nouveau mot de passe<input type="password" name="password" required minlength="8"></label>
<button type="submit">Enregistrer</button>
</form>`,
      ),
    );
  });

  app.post('/stand-in/password-reset', async (request, reply) => {
    const body = asObject(request.body) ?? {};
    const token = asText(body.token);
    const password = asText(body.password) ?? '';
    const entry = validToken(token);
    // A token whose account no longer exists gets the same page as an expired one.
    const account = entry && findBy(ctx, (a) => a.user.UUID === entry.accountUUID);
    if (!token || !account)
      return html(reply, 400, page(TITLE, '<p class="error">Lien expiré.</p>'));
    // The form's minlength binds the browser alone, so the length is checked here as well. The
    // token is still in place at this point, and a second try with a longer password can succeed.
    if (password.length < 8)
      return html(reply, 400, page(TITLE, '<p class="error">Mot de passe trop court.</p>'));
    // Hashing is awaited before the token is removed, so a failure there leaves the link usable.
    account.passwordHash = await hashPassword(password);
    ctx.state.resetTokens.delete(token);
    // Clears the account's resetSentAt entry along with the token, so no trace of the finished
    // reset stays in either map. This map is keyed by emailKey, not by token.
    ctx.state.resetSentAt.delete(account.emailKey);
    return html(reply, 200, page(TITLE, '<p>Votre mot de passe a été modifié.</p>'));
  });
}
