import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';
import { useIntl } from 'react-intl';

import { useTheme } from '../../theme/ThemeProvider';

/** The full-area view of the loader: its content centred both ways. */
export function LoaderContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

/** The kit's busy indicator, filling the space its parent gives it. */
export function Loader() {
  const theme = useTheme();
  const intl = useIntl();
  return (
    <LoaderContainer
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={intl.formatMessage({ id: 'common.loader.accessibility.label' })}
    >
      <ActivityIndicator size="large" color={theme.primaryColor} />
    </LoaderContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
