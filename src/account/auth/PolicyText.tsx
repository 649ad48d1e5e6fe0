import { StyleSheet } from 'react-native';
import { useIntl } from 'react-intl';

import { HTMLParagraph } from '../../kit/components/text/HTMLParagraph';
import { formatHtmlMessage } from '../../kit/i18n/formatHtmlMessage';

/** The sign-up policy: its terms and privacy tags link to the service's pages. */
export function PolicyText() {
  const intl = useIntl();
  return (
    <HTMLParagraph
      html={`<p>${formatHtmlMessage(intl, 'signUpScreen.policy.android')}</p>`}
      level={2}
      baseFontStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({ text: { lineHeight: 14 } });
