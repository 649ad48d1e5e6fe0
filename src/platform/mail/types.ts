export interface MailContent {
  recipients: string[];
  ccRecipients?: string[];
  bccRecipients?: string[];
  subject: string;
  /** HTML when `isHtml`. */
  body?: string;
  isHtml?: boolean;
}

/** The e-mail composer, or the system's mail application through a "mailto:" address. */
export interface MailPort {
  /** Resolves once handed over; a composer that cannot open falls back to a "mailto:" address. */
  compose(mail: MailContent): Promise<void>;
}
