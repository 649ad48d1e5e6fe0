/*
 * Turns the route's optional category into one page query and draws its answer. A missing or empty
 * category stands for the home page, and the same value picks the test id, the header logo and the
 * list key. One `retry` serves the page state, the pull to refresh and the refetch after the
 * opening transition.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { testIDS } from '../../core/config/testIds';
import { PageStateRenderer } from '../../kit/components/page/PageStateRenderer';
import { Home } from './Home';
import { UpdateTitle } from './UpdateTitle';
import { useHome } from './useHome';

export interface HomeScreenProps {
  route: RouteProp<ParamListBase>;
}

/** The home page, or with a `CATEGORY` parameter that category's page. */
export function HomeScreen({ route }: HomeScreenProps) {
  const params = route.params as { CATEGORY?: string } | undefined;
  const category = params?.CATEGORY ?? '';
  const { homepage, retry, isLoading, error } = useHome(category);
  useEffect(() => {
    // Fresh blocks once the opening transition is over.
    const task = InteractionManager.runAfterInteractions(retry);
    // Cancels a refetch still waiting when the screen goes away or `retry` changes; `retry` must
    // keep its identity between renders, or each render would schedule another.
    return () => task.cancel();
  }, [retry]);
  const isHome = category === '';
  return (
    <View style={styles.page} testID={isHome ? testIDS.pages.HOME : testIDS.pages.CATEGORY}>
      <UpdateTitle title={homepage?.title} />
      <PageStateRenderer error={error} retry={retry} isLoading={isLoading}>
        {homepage ? (
          <Home
            home={homepage}
            refreshing={isLoading}
            onRefresh={retry}
            headerLogo={isHome}
            listKey={isHome ? testIDS.pages.HOME : category}
          />
        ) : null}
      </PageStateRenderer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
