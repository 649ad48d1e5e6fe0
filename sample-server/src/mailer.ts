import { createHash, randomBytes } from 'node:crypto';
import { emailKey, findByEmail } from './accounts';
import type { Context } from './context';
import { dropExpired, pushCapped, type Mail } from './state';

// No real e-mail leaves this server: messages go to an outbox that tests and a local user
// can read (GET /__test/outbox in test mode; the server also prints the link).

export const MAGIC_LINK_LIFETIME_MS = 30 * 60 * 1000;
export const RESET_LIFETIME_MS = 60 * 60 * 1000;
/** A second reset or link request within this time is refused: a message was already sent. */
export const RESET_RESEND_WINDOW_MS = 10 * 60 * 1000;

export type SendOutcome = 'sent' | 'already-sent';

/** Whether a message went to this address within the resend window; else notes this one. */
function alreadySent(ctx: Context, sentAt: Map<string, number>, key: string): boolean {
  const last = sentAt.get(key);
  if (last !== undefined && ctx.now() - last < RESET_RESEND_WINDOW_MS) return true;
  sentAt.set(key, ctx.now());
  return false;
}

function deliver(ctx: Context, mail: Omit<Mail, 'id' | 'sentAt'>): Mail {
  const sent: Mail = { ...mail, id: ctx.state.nextMailId++, sentAt: ctx.now() };
  pushCapped(ctx.state.outbox, sent, 500);
  if (!ctx.testMode) console.log(`[outbox] ${sent.subject} → ${sent.to}: ${sent.link}`);
  return sent;
}

/** Mails a sign-in link, or a sign-up link when the address has no account yet. */
export function sendMagicLink(ctx: Context, origin: string, email: string): SendOutcome {
  if (alreadySent(ctx, ctx.state.magicLinkSentAt, emailKey(email))) return 'already-sent';
  const type = findByEmail(ctx, email) ? 'signin' : 'signup';
  const md5 = createHash('md5')
    .update(`${emailKey(email)}:${randomBytes(16).toString('hex')}`)
    .digest('hex');
  dropExpired(ctx.state.magicLinks, ctx.now());
  ctx.state.magicLinks.set(md5, { email, type, expiresAt: ctx.now() + MAGIC_LINK_LIFETIME_MS });
  const query = new URLSearchParams({ email, md5, type }).toString().replace(/\+/g, '%20');
  const link = `${origin}/?${query}`;
  deliver(ctx, {
    kind: 'magic-link',
    to: email,
    subject: type === 'signup' ? 'Bienvenue sur Sorvela' : 'Votre lien de connexion Sorvela',
    text: `Bonjour,\n\nTouchez ce lien pour vous connecter à Sorvela : ${link}\n\nIl est valable 30 minutes.`,
    link,
    email,
    md5,
    type,
  });
  return 'sent';
}

/** Uses a magic link once; undefined when it is unknown, spent, expired or for another address. */
export function spendMagicLink(ctx: Context, email: unknown, md5: unknown) {
  if (typeof email !== 'string' || typeof md5 !== 'string') return undefined;
  const link = ctx.state.magicLinks.get(md5);
  if (!link || link.expiresAt <= ctx.now() || emailKey(link.email) !== emailKey(email)) {
    return undefined;
  }
  ctx.state.magicLinks.delete(md5);
  // A used link may be followed by a new request at once.
  ctx.state.magicLinkSentAt.delete(emailKey(link.email));
  return link;
}

export function sendPasswordReset(ctx: Context, origin: string, email: string): SendOutcome {
  if (alreadySent(ctx, ctx.state.resetSentAt, emailKey(email))) return 'already-sent';
  const account = findByEmail(ctx, email);
  // Unknown addresses get the same answer, so the request tells nobody who has an account.
  if (!account) return 'sent';
  const token = randomBytes(24).toString('base64url');
  dropExpired(ctx.state.resetTokens, ctx.now());
  ctx.state.resetTokens.set(token, {
    accountUUID: account.user.UUID,
    expiresAt: ctx.now() + RESET_LIFETIME_MS,
  });
  const link = `${origin}/stand-in/password-reset?token=${token}`;
  deliver(ctx, {
    kind: 'password-reset',
    to: account.user.email,
    subject: 'Réinitialiser votre mot de passe Sorvela',
    text: `Bonjour,\n\nPour choisir un nouveau mot de passe, ouvrez ce lien : ${link}\n\nIl est valable une heure.`,
    link,
  });
  return 'sent';
}
