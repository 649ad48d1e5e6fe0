import type { MailContent } from './types';

// Line breaks of an HTML body become real ones; other tags have no meaning in "mailto:".
const plainBody = (body: string) => body.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, '');

/** A "mailto:" address whose fields are percent-encoded as RFC 6068 requires. */
export function mailtoAddress({ recipients, subject, body, isHtml }: MailContent): string {
  const fields = [`subject=${encodeURIComponent(subject)}`];
  if (body) fields.push(`body=${encodeURIComponent(isHtml ? plainBody(body) : body)}`);
  // "@" may stay as it is in an address; everything else that could end it is encoded.
  const to = recipients.map((address) => encodeURIComponent(address).replace(/%40/g, '@'));
  return `mailto:${to.join(',')}?${fields.join('&')}`;
}
