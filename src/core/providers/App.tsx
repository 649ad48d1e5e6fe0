import { StyleSheet, Text, View } from 'react-native';

import { configureOutsideServices } from './loadServices';
import { ReadyPlaceholder } from './ReadyPlaceholder';
import { useVersionGate } from './useVersionGate';

configureOutsideServices();

/** Shown while the installed version is below the remote minimal version. */
function UpdateNeededPlaceholder() {
  return (
    <View style={styles.screen} testID="update-needed-placeholder">
      <Text style={styles.title}>Mise à jour nécessaire</Text>
    </View>
  );
}

export function App() {
  return <SorvelaApp />;
}

function SorvelaApp() {
  const { ready, updateNeeded } = useVersionGate();
  if (updateNeeded) return <UpdateNeededPlaceholder />;
  if (ready) return <ReadyPlaceholder />;
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  title: { color: '#fff', fontSize: 20 },
});
