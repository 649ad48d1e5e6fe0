/*
 * Draws a plain diagnostic screen: the session state, and for a signed-in user the status of three
 * server resources plus the player and download sections. Nothing about the user is trusted until
 * the saved stores have loaded, so the session goes from 'loading' to signed in or signed out. The
 * resource block mounts only with a user that has a UUID, and mounting it is what starts the
 * requests.
 */
import { useQueries } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { categoryKeys, getCategories, getHomepage, homepageKeys } from '../api/endpoints/browse';
import { getUser, userKeys } from '../api/endpoints/users';
import { queryClient } from '../api/queryClient';
import { DEFAULT_LOCALE } from '../config/constants';
import { SAVED_STORES } from '../stores/savedStores';
import { useUserStore } from '../stores/userStore';
import { DownloadsDevSection } from '../../listening/downloads/DownloadsDevSection';
import { PlayerDevSection } from '../../listening/player/PlayerDevSection';

/**
 * One callback listens to all the saved stores, and the returned function undoes every
 * subscription. It lives outside the component because `useSyncExternalStore` subscribes again
 * whenever it receives a new function.
 */
const subscribeToLoading = (onChange: () => void) => {
  const stops = SAVED_STORES.map((store) => store.subscribe(onChange));
  return () => stops.forEach((stop) => stop());
};
/**
 * The snapshot is a plain boolean, so store changes that leave the answer the same cause no
 * redraw.
 */
const allLoaded = () => SAVED_STORES.every((store) => store.getState()._hasHydrated);

/** A few of the signed-in listener's server resources, fetched together. */
function SessionResources({ UUID }: { UUID: string }) {
  // The shared cache named outright, so this works inside or outside the cache's provider.
  const results = useQueries(
    {
      queries: [
        { queryKey: userKeys.detail(UUID), queryFn: () => getUser(UUID) },
        { queryKey: homepageKeys.page(''), queryFn: () => getHomepage('') },
        { queryKey: categoryKeys.all(), queryFn: getCategories(DEFAULT_LOCALE.languageCode) },
      ],
    },
    queryClient,
  );
  // Matched to `results` by position: keep this order the same as that of `queries`, or a status
  // appears under the wrong name.
  const names = ['user', 'homepage', 'categories'] as const;
  const reload = () => {
    // All at once, like screens mounting together.
    void Promise.all(results.map((result) => result.refetch()));
  };
  return (
    <View style={styles.resources}>
      {results.map((result, index) => (
        <Text key={names[index]} style={styles.line} testID={`resource-${names[index]}`}>
          {`${names[index]}:${result.status}`}
        </Text>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Recharger"
        onPress={reload}
        style={styles.button}
        testID="reload-resources"
      >
        <Text style={styles.line}>Recharger</Text>
      </Pressable>
    </View>
  );
}

/** Drawn when the version gate lets the app run, until the navigation root exists. */
export function ReadyPlaceholder() {
  const loaded = useSyncExternalStore(subscribeToLoading, allLoaded);
  const user = useUserStore((state) => state.user);
  // A null user means signed out only once loading is over; before that it may just not have been
  // read yet.
  const signedIn = loaded && user !== null;
  let session = 'loading';
  if (loaded) session = signedIn ? `signed-in:${user.email}` : 'signed-out';
  return (
    <View style={styles.screen} testID="ready-placeholder">
      <Text style={styles.title}>Sorvela</Text>
      <Text style={styles.line} testID="session-state">
        {session}
      </Text>
      {signedIn && user.UUID ? <SessionResources UUID={user.UUID} /> : null}
      {signedIn ? <PlayerDevSection /> : null}
      {signedIn ? <DownloadsDevSection /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  title: { color: '#fff', fontSize: 20 },
  line: { color: '#fff', fontSize: 14, marginTop: 8 },
  resources: { alignItems: 'center', marginTop: 16 },
  button: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderColor: '#fff',
    borderWidth: 1,
  },
});
