/*
 * Reduces the loading flags of the saved stores to one boolean that decides whether the children
 * are mounted at all. Any store change reruns the check, and the outer view stays in place while
 * its content switches.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SAVED_STORES } from '../stores/savedStores';
import { Loader } from '../../kit/components/text/Loader';

const subscribe = (onChange: () => void) => {
  const stops = SAVED_STORES.map((store) => store.subscribe(onChange));
  return () => stops.forEach((stop) => stop());
};

/**
 * Only an exact `true` counts; an unset flag keeps the loader.
 */
const allLoaded = () => SAVED_STORES.every((store) => store.getState()._hasHydrated === true);

/** Holds the screens back, behind the loader, until every saved store has been loaded. */
export function StoreHydratedProvider({ children }: { children: ReactNode }) {
  const loaded = useSyncExternalStore(subscribe, allLoaded);
  return (
    <View style={styles.fill} testID={loaded ? undefined : 'stores-loading'}>
      {loaded ? children : <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
