/*
 * Turns the several ways to prove an identity into one flow. Login and sign-up share signInOrUp,
 * which asks credential for the account a body opens and for a way to create it, then picks the
 * answer from the mode. Magic links take two calls: a request with accountType "link" mails the
 * link, and /users/link later exchanges it for a session. An error is sent where it is found, so
 * callers up the chain must stop once they get undefined.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  API_ERROR_USER_DONT_EXIST,
  API_ERROR_USER_EXIST,
  authResponse,
  createAccount,
  findBy,
  findByEmail,
} from '../accounts';
import type { Context } from '../context';
import { asObject, asText, queryText, sendError } from '../http';
import { sendMagicLink, sendPasswordReset, spendMagicLink } from '../mailer';
import { originOf } from '../origin';
import { hashPassword, verifyPassword } from '../passwords';
import { readFacebookToken, readGoogleIdToken, type ProviderProfile } from '../providerTokens';
import { spendSsoCode } from '../sso';
import type { Account } from '../state';
import { rotateRefreshToken } from '../tokens';

// Sign-in, sign-up, magic links, password reset, the school's domain check and the token
// refresh. None of these takes a bearer.

const PUBLIC = { config: { public: true } };
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Mode = 'signin' | 'signup';

/**
 * Creation is a callback so that nothing is created while the credential is checked; only a
 * sign-up that found no existing account calls it.
 */
interface Credential {
  /** The account this credential opens, when there is one. */
  existing: Account | undefined;
  /** How to create it on sign-up. */
  create: () => Promise<Account> | Account;
  /** Sign-up of an existing account: 200 with the account error, or 409 (providers). */
  conflictStatus: 200 | 409;
}

/**
 * The provider's id is tried before the address, so a linked account is still found if its e-mail
 * differs from the token's. On a match by address the id is stored on the account, which makes
 * later sign-ins match by id; an id already there is kept.
 */
function providerAccount(ctx: Context, field: 'googleSub' | 'facebookId', p: ProviderProfile) {
  const account = findBy(ctx, (a) => a[field] === p.id) ?? findByEmail(ctx, p.email);
  // A provider that vouches for the address may open the account made with it.
  if (account && !account[field]) account[field] = p.id;
  return account;
}

export function registerAuthRoutes(app: FastifyInstance, ctx: Context): void {
  // Checks the proof in the body and returns what it opens. Undefined means an error reply has
  // already been sent, so the caller must not send another one.
  async function credential(
    body: Record<string, unknown>,
    reply: FastifyReply,
    mode: Mode,
  ): Promise<Credential | undefined> {
    const datas = asObject(body.accountDatas) ?? {};
    const common = { lang: body.lang, newsletter: body.newsletter };
    const accountType = body.accountType;
    const code = asText(datas.token);

    // The school's return: the code of its own page stands for the address.
    if (accountType === 'sso' || (accountType === 'sorvela' && code !== undefined)) {
      // The address comes from the code, not from the body, so an e-mail sent beside it is
      // ignored.
      const email = spendSsoCode(ctx, code);
      if (!email) return void sendError(reply, 401, 'invalid or expired code');
      return {
        existing: findByEmail(ctx, email),
        create: () => createAccount(ctx, { ...common, email, signUpType: 'sorvela' }),
        conflictStatus: 200,
      };
    }
    if (accountType === 'sorvela') {
      const email = asText(datas.email)?.trim();
      const password = asText(datas.password);
      if (!email || !EMAIL_PATTERN.test(email) || !password) {
        return void sendError(reply, 400, 'accountDatas needs email and password');
      }
      const existing = findByEmail(ctx, email);
      // The password is compared only when signing in to an existing account. Sign-up of a known
      // address ends in the account error whatever the password, and sign-in to an unknown one
      // goes on to its own error.
      if (mode === 'signin' && existing) {
        // An account without a password hash, such as one created from a magic link, gets the same
        // 401 as a wrong password.
        const valid =
          existing.passwordHash !== undefined &&
          (await verifyPassword(password, existing.passwordHash));
        if (!valid) return void sendError(reply, 401, 'invalid email or password');
      }
      return {
        existing,
        // The hash is computed here rather than earlier, so a sign-up refused for an existing
        // account doesn't pay for it.
        create: async () => {
          const account = createAccount(ctx, { ...common, email, signUpType: 'sorvela' });
          account.passwordHash = await hashPassword(password);
          return account;
        },
        conflictStatus: 200,
      };
    }
    if (accountType === 'google') {
      const profile = await readGoogleIdToken(ctx, datas.tokenID);
      if (!profile) return void sendError(reply, 401, 'invalid Google ID token');
      return {
        existing: providerAccount(ctx, 'googleSub', profile),
        create: () => {
          const account = createAccount(ctx, {
            ...common,
            email: profile.email,
            signUpType: 'google',
            firstName: profile.firstName,
            lastName: profile.lastName,
          });
          // Stored so that the next sign-in finds this account by id in providerAccount, before
          // the address is tried.
          account.googleSub = profile.id;
          return account;
        },
        conflictStatus: 409,
      };
    }
    if (accountType === 'facebook') {
      const profile = await readFacebookToken(ctx, datas.fbAccessToken);
      if (!profile) return void sendError(reply, 401, 'invalid Facebook access token');
      return {
        existing: providerAccount(ctx, 'facebookId', profile),
        create: () => {
          // The identity is the token's alone: the names and address beside it are not checked.
          const account = createAccount(ctx, {
            ...common,
            email: profile.email,
            signUpType: 'facebook',
            firstName: profile.firstName,
            lastName: profile.lastName,
          });
          account.facebookId = profile.id;
          return account;
        },
        conflictStatus: 409,
      };
    }
    sendError(reply, 400, `unsupported accountType: ${String(accountType)}`);
    return undefined;
  }

  // Shared by both routes; the mode changes the password check and how a found or missing account
  // is answered.
  async function signInOrUp(mode: Mode, rawBody: unknown, reply: FastifyReply, origin: string) {
    const body = asObject(rawBody);
    if (!body) return sendError(reply, 400, 'body must be a JSON object');
    // Handled before credential because a link request proves nothing yet: it sends a message and
    // opens no session. The mode plays no part, as sendMagicLink itself chooses between a sign-in
    // and a sign-up link.
    if (body.accountType === 'link') {
      const email = asText(asObject(body.accountDatas)?.email)?.trim();
      if (!email || !EMAIL_PATTERN.test(email))
        return sendError(reply, 400, 'accountDatas.email is required');
      if (sendMagicLink(ctx, origin, email) === 'already-sent') {
        return sendError(reply, 403, 'a message was already sent');
      }
      return reply.code(200).send({});
    }
    const found = await credential(body, reply, mode);
    // credential has already answered; returning the reply tells Fastify that the response is
    // taken care of.
    if (!found) return reply;
    if (mode === 'signin') {
      // An unknown account is reported with status 200 and an Error field, so a client has to read
      // the body and not just the status.
      if (!found.existing) return reply.code(200).send({ Error: API_ERROR_USER_DONT_EXIST });
      return reply.code(200).send(await authResponse(ctx, found.existing));
    }
    if (found.existing)
      return reply.code(found.conflictStatus).send({ Error: API_ERROR_USER_EXIST });
    return reply.code(201).send(await authResponse(ctx, await found.create()));
  }

  app.post('/users/login', PUBLIC, (request, reply) =>
    signInOrUp('signin', request.body, reply, originOf(request)),
  );
  app.post('/users', PUBLIC, (request, reply) =>
    signInOrUp('signup', request.body, reply, originOf(request)),
  );

  app.post('/users/link', PUBLIC, async (request, reply) => {
    const body = asObject(request.body) ?? {};
    // The link is spent before the account is looked up, so it can't be used twice. A missing or
    // non-object body gives undefined fields, which end in the same 403.
    const link = spendMagicLink(ctx, body.email, body.md5);
    if (!link) return sendError(reply, 403, 'invalid or expired link');
    // Looked up again instead of relying on the type stored with the link: if the address got an
    // account after a sign-up link was mailed, this signs in with 200 and creates no second one.
    const existing = findByEmail(ctx, link.email);
    if (existing) return reply.code(200).send(await authResponse(ctx, existing));
    const account = createAccount(ctx, { email: link.email, signUpType: 'link' });
    return reply.code(201).send(await authResponse(ctx, account));
  });

  app.post('/users/password/reset', PUBLIC, async (request, reply) => {
    const email = asText(asObject(request.body)?.email);
    if (!email || !email.trim()) return sendError(reply, 400, 'email is required');
    // An unknown address gets the same answers as a known one: 200 at first, then 403 for a repeat
    // within ten minutes, because the request is noted before the account is looked up.
    if (sendPasswordReset(ctx, originOf(request), email) === 'already-sent') {
      return sendError(reply, 403, 'a message was already sent');
    }
    return reply.code(200).send({});
  });

  app.get('/sso/verify-domain', PUBLIC, async (request, reply) => {
    const domain = queryText((request.query as Record<string, unknown>).domain);
    if (!domain) return sendError(reply, 400, 'domain is required');
    // The comparison is exact, so the domain must match a configured entry in letter case too.
    if (!ctx.ssoDomains.includes(domain)) return sendError(reply, 404, 'not a partner domain');
    // Made absolute here because URL is not among the fields that withOrigin completes.
    return { URL: `${originOf(request)}/stand-in/school/authorize` };
  });

  app.post('/token/refresh', PUBLIC, async (request, reply) => {
    const tokens = await rotateRefreshToken(ctx, asObject(request.body)?.refreshToken);
    if (!tokens) return sendError(reply, 401, 'invalid refresh token');
    return tokens;
  });
}
