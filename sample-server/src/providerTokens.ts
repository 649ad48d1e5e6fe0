import { createHash } from 'node:crypto';
import type { Context } from './context';
import { signJwt, verifyJwt } from './jwt';

// Tokens of the stand-ins of the Google and Facebook sign-ins. They are signed by this
// server, each with its own purpose, so that no other token can pass for them.

const PROVIDER_TOKEN_LIFETIME_SEC = 3600;

export interface ProviderProfile {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
}

/** A stable provider id for an address, so that the same person gets the same account. */
export function providerIdFor(provider: string, email: string): string {
  const digest = createHash('sha256').update(`${provider}:${email.trim().toLowerCase()}`).digest();
  return BigInt(`0x${digest.subarray(0, 8).toString('hex')}`)
    .toString()
    .padStart(20, '1');
}

function mint(ctx: Context, typ: string, profile: ProviderProfile): Promise<string> {
  const iat = Math.floor(ctx.now() / 1000);
  return signJwt(
    {
      typ,
      sub: profile.id,
      email: profile.email,
      given_name: profile.firstName,
      family_name: profile.lastName,
      iat,
      exp: iat + PROVIDER_TOKEN_LIFETIME_SEC,
    },
    ctx.secret,
  );
}

async function read(
  ctx: Context,
  typ: string,
  token: unknown,
): Promise<ProviderProfile | undefined> {
  if (typeof token !== 'string') return undefined;
  const check = await verifyJwt(token, ctx.secret, typ, ctx.now());
  if (!check.ok) return undefined;
  const claims = check.payload;
  return {
    id: String(claims.sub),
    email: typeof claims.email === 'string' ? claims.email : '',
    firstName: typeof claims.given_name === 'string' ? claims.given_name : '',
    lastName: typeof claims.family_name === 'string' ? claims.family_name : '',
  };
}

export const mintGoogleIdToken = (ctx: Context, p: ProviderProfile) => mint(ctx, 'google-id', p);
export const readGoogleIdToken = (ctx: Context, t: unknown) => read(ctx, 'google-id', t);
export const mintFacebookToken = (ctx: Context, p: ProviderProfile) => mint(ctx, 'facebook', p);
export const readFacebookToken = (ctx: Context, t: unknown) => read(ctx, 'facebook', t);
