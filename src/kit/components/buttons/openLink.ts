import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { APP_DEEP_LINK_BASE } from '../../../core/config/constants';
import { appLinks } from '../../../platform/appLinks';
import { mail, type MailContent } from '../../../platform/mail';

// Opening a link never reports anything to the listener: a refused or failed
// opening (no browser, no mail application, an unknown path) is ignored on purpose.
function attempt(open: () => Promise<unknown>): void {
  try {
    open().catch(() => {});
  } catch {
    // A malformed address is refused synchronously; ignored as well.
  }
}

/**
 * Opens a link target of the app, without waiting: a web address in the in-app
 * browser, a mail address through the system, anything else as an in-app path
 * behind the app's own link scheme.
 */
export function openLinkTarget(href: string): void {
  if (href.startsWith('http')) {
    attempt(() => WebBrowser.openBrowserAsync(href));
  } else if (href.startsWith('mailto:')) {
    attempt(() => Linking.openURL(href));
  } else {
    appLinks.openAppLink(`${APP_DEEP_LINK_BASE}${href}`);
  }
}

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

const addressList = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((address) => decode(address).trim())
    .filter((address) => address !== '');

/** The mail's fields of a "mailto:" address. */
export function parseMailto(href: string): MailContent {
  const [target, query = ''] = href.slice('mailto:'.length).split('?', 2);
  const fields = new Map<string, string>();
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    if (separator > 0)
      fields.set(pair.slice(0, separator).toLowerCase(), pair.slice(separator + 1));
  }
  const options: MailContent = {
    recipients: addressList(target),
    subject: decode(fields.get('subject') ?? ''),
  };
  const cc = addressList(fields.get('cc'));
  const bcc = addressList(fields.get('bcc'));
  if (cc.length > 0) options.ccRecipients = cc;
  if (bcc.length > 0) options.bccRecipients = bcc;
  if (fields.has('body')) options.body = decode(fields.get('body') as string);
  return options;
}

const WEB_ADDRESS = /^https?:\/\//i;
const MAIL_ADDRESS = /^mailto:/i;

/**
 * Opens a link of an HTML text. Texts may come from outside the app (remote
 * translations, server descriptions), so only three kinds of address are opened:
 * http(s) pages in the in-app browser, "mailto:" addresses through the mail port (the
 * composer, or a "mailto:" address encoded as the scheme requires) and the app's own
 * links; any other scheme (javascript:, file:, intent:...) or a relative address is
 * ignored.
 */
export function openHtmlLink(href: string | undefined): void {
  if (!href) return;
  if (WEB_ADDRESS.test(href)) {
    attempt(() => WebBrowser.openBrowserAsync(href));
  } else if (MAIL_ADDRESS.test(href)) {
    attempt(() => mail.compose(parseMailto(href)));
  } else if (href.toLowerCase().startsWith(APP_DEEP_LINK_BASE.toLowerCase())) {
    appLinks.openAppLink(href);
  }
}
