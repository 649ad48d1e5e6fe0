/*
 * Compares the complete "mailto:" string in each case, so the order of the fields and the exact
 * escapes are fixed too: a reordering that mail apps would read the same still fails here.
 */
import { mailtoAddress } from '../mailtoAddress';

describe('mailtoAddress', () => {
  it('percent-encodes the subject and body, so that every character arrives', () => {
    expect(
      mailtoAddress({ recipients: ['signalement@sorvela.com'], subject: 'Sons & Lumières #1?' }),
    ).toBe('mailto:signalement@sorvela.com?subject=Sons%20%26%20Lumi%C3%A8res%20%231%3F');
  });

  // The `<br/>` before "Version" and the literal newline after it each give a `%0A`, hence two in
  // a row.
  it('turns an HTML body into plain lines', () => {
    expect(
      mailtoAddress({
        recipients: ['a@b.test'],
        subject: 's',
        body: '<br/><br/>__Android<br/>\nVersion: 14',
        isHtml: true,
      }),
    ).toBe('mailto:a@b.test?subject=s&body=%0A%0A__Android%0A%0AVersion%3A%2014');
  });

  it('lists the copied recipients after the subject', () => {
    expect(
      mailtoAddress({
        recipients: ['a@b.test'],
        ccRecipients: ['c@d.test', 'e@f.test'],
        bccRecipients: ['g@h.test'],
        subject: 's',
      }),
    ).toBe('mailto:a@b.test?subject=s&cc=c@d.test,e@f.test&bcc=g@h.test');
  });

  // Only "@" is restored after encoding, so the "?" and "=" inside the recipient stay `%3F` and
  // `%3D`.
  it('keeps a recipient from adding fields of its own', () => {
    expect(mailtoAddress({ recipients: ['a@b.test?bcc=x@y.test'], subject: 's' })).toBe(
      'mailto:a@b.test%3Fbcc%3Dx@y.test?subject=s',
    );
  });
});
