import type { MailContent } from './types';

// Line breaks of an HTML body become real ones; other tags have no meaning in "mailto:".
const plainBody = (body: string) => body.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, '');

/** A "mailto:" address whose fields are percent-encoded as RFC 6068 requires. */
export function mailtoAddress({
  recipients,
  ccRecipients = [],
  bccRecipients = [],
  subject,
  body,
  isHtml,
}: MailContent): string {
  // "@" may stay as it is in an address; everything else that could end it is encoded.
  const addresses = (list: string[]) =>
    list.map((address) => encodeURIComponent(address).replace(/%40/g, '@')).join(',');
  const fields = [`subject=${encodeURIComponent(subject)}`];
  if (ccRecipients.length > 0) fields.push(`cc=${addresses(ccRecipients)}`);
  if (bccRecipients.length > 0) fields.push(`bcc=${addresses(bccRecipients)}`);
  if (body) fields.push(`body=${encodeURIComponent(isHtml ? plainBody(body) : body)}`);
  return `mailto:${addresses(recipients)}?${fields.join('&')}`;
}
