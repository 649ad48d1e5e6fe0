import { StyleSheet, Text, View } from 'react-native';

/** Drawn when the version gate lets the app run, until the navigation root exists. */
export function ReadyPlaceholder() {
  return (
    <View style={styles.screen} testID="ready-placeholder">
      <Text style={styles.title}>Sorvela</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  title: { color: '#fff', fontSize: 20 },
});
