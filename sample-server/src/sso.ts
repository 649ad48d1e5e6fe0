import { randomBytes } from 'node:crypto';
import type { Context } from './context';
import { dropExpired } from './state';

// The partner school's single sign-on: its page hands out one-time codes that stand for
// a school address, which the sign-in endpoints exchange.

export const SSO_CODE_LIFETIME_MS = 5 * 60 * 1000;

export function issueSsoCode(ctx: Context, email: string): string {
  const code = randomBytes(24).toString('base64url');
  dropExpired(ctx.state.ssoCodes, ctx.now());
  ctx.state.ssoCodes.set(code, { email, expiresAt: ctx.now() + SSO_CODE_LIFETIME_MS });
  return code;
}

export function spendSsoCode(ctx: Context, code: string | undefined): string | undefined {
  if (!code) return undefined;
  const entry = ctx.state.ssoCodes.get(code);
  if (!entry) return undefined;
  ctx.state.ssoCodes.delete(code);
  return entry.expiresAt > ctx.now() ? entry.email : undefined;
}

export function isSchoolAddress(ctx: Context, email: string): boolean {
  const at = email.indexOf('@');
  return at > 0 && ctx.ssoDomains.includes(email.slice(at + 1).toLowerCase());
}

/**
 * The page sends codes back only to the app (its own link scheme) or to this server's
 * origin (the web build), never to an address an outsider chose.
 */
export function isAllowedRedirect(ctx: Context, redirectUri: string, origin: string): boolean {
  let url: URL;
  try {
    url = new URL(redirectUri);
  } catch {
    return false;
  }
  return url.protocol === `${ctx.appScheme}:` || url.origin === new URL(origin).origin;
}
