import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { IntlProvider } from '../../i18n/IntlProvider';

/** Renders inside the app's message formatter (French). */
export function renderWithIntl(ui: ReactElement) {
  return render(<IntlProvider>{ui}</IntlProvider>);
}

export type Style = Record<string, unknown>;

/** The flattened style of a rendered element. */
export function styleOf(element: { props: { style?: unknown } }): Style {
  return (StyleSheet.flatten(element.props.style as never) as Style | undefined) ?? {};
}
