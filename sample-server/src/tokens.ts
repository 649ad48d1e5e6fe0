/*
 * Issues, checks, rotates and revokes session tokens, with ctx.now() as the clock. An access token
 * counts as long as it verifies and its account exists. A refresh token must also have its id in
 * state.refreshTokens, which is what makes it work once and lets it be revoked.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from './context';
import { signJwt, verifyJwt } from './jwt';

// Session tokens: a short access token, a rotating refresh token (each one works once)
// and the custom token of the cloud document store's stand-in.

export const REFRESH_LIFETIME_SEC = 30 * 86400;
export const CUSTOM_TOKEN_LIFETIME_SEC = 3600;
export const CLOUD_STORE_AUDIENCE = 'sorvela-cloud-store-stand-in';

export interface SessionTokens {
  accessToken: string;
  refreshToken: string;
  firebaseToken: string;
}

/**
 * Token times are whole seconds while the clock gives milliseconds: 5999 becomes 5.
 */
const nowSec = (ctx: Context): number => Math.floor(ctx.now() / 1000);

export async function issueTokens(ctx: Context, userUUID: string): Promise<SessionTokens> {
  const iat = nowSec(ctx);
  const refreshId = randomUUID();
  // The same id goes into the refresh token's jti below; rotation finds the owner through it.
  ctx.state.refreshTokens.set(refreshId, userUUID);
  const [accessToken, refreshToken, firebaseToken] = await Promise.all([
    signJwt(
      {
        typ: 'access',
        sub: userUUID,
        jti: randomUUID(),
        iat,
        exp: iat + ctx.state.accessTokenLifetimeSec,
      },
      ctx.secret,
    ),
    signJwt(
      { typ: 'refresh', sub: userUUID, jti: refreshId, iat, exp: iat + REFRESH_LIFETIME_SEC },
      ctx.secret,
    ),
    signJwt(
      {
        typ: 'custom',
        aud: CLOUD_STORE_AUDIENCE,
        sub: userUUID,
        uid: userUUID,
        iat,
        exp: iat + CUSTOM_TOKEN_LIFETIME_SEC,
      },
      ctx.secret,
    ),
  ]);
  return { accessToken, refreshToken, firebaseToken };
}

export type BearerCheck = { ok: true; userUUID: string } | { ok: false; message: string };

export async function checkBearer(ctx: Context, header: string | undefined): Promise<BearerCheck> {
  // Exactly one space and no blanks inside the token: "Bearer a b" is reported as missing, like an
  // absent header.
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  if (!match) return { ok: false, message: 'missing bearer token' };
  const check = await verifyJwt(match[1], ctx.secret, 'access', ctx.now());
  if (!check.ok) {
    return { ok: false, message: check.reason === 'expired' ? 'token expired' : 'invalid token' };
  }
  const userUUID = String(check.payload.sub);
  // A token can outlive its account, after a deletion or a test reset, so a valid one is not
  // enough.
  if (!ctx.state.accounts.has(userUUID)) return { ok: false, message: 'unknown user' };
  return { ok: true, userUUID };
}

/** Spends a refresh token and gives a new set; undefined when it is refused. */
export async function rotateRefreshToken(
  ctx: Context,
  token: unknown,
): Promise<SessionTokens | undefined> {
  if (typeof token !== 'string') return undefined;
  const check = await verifyJwt(token, ctx.secret, 'refresh', ctx.now());
  if (!check.ok) return undefined;
  const jti = String(check.payload.jti);
  const owner = ctx.state.refreshTokens.get(jti);
  if (!owner || owner !== check.payload.sub || !ctx.state.accounts.has(owner)) return undefined;
  // Nothing is awaited between the lookup and this delete, so of two simultaneous calls with one
  // token only the first succeeds.
  ctx.state.refreshTokens.delete(jti);
  return issueTokens(ctx, owner);
}

/** Forgets every refresh token of a user (account deleted). */
export function revokeUserTokens(ctx: Context, userUUID: string): void {
  // A Map may be changed while it is iterated. Access tokens are not listed here; they stop
  // working once the account is gone.
  for (const [jti, owner] of ctx.state.refreshTokens) {
    if (owner === userUUID) ctx.state.refreshTokens.delete(jti);
  }
}
