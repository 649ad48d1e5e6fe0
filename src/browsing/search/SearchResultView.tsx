/*
 * Fetches the answer for one search text and chooses what to draw from it: nothing, an error page,
 * an empty message or tabs. The text is part of the query key, so each text has its own cached
 * answer. Once an answer exists, the text is also written to the search store. The sections then
 * become routes, and each route finds its section again through `doc_type`.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useIntl } from 'react-intl';
import { TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { getSearchResults, searchResultKeys } from '../../core/api/endpoints/search';
import type { SearchSection } from '../../core/api/records';
import { searchStore } from '../../core/stores/searchStore';
import { EmptyMessage } from '../../kit/components/page/EmptyMessage';
import { PageStateRenderer } from '../../kit/components/page/PageStateRenderer';
import { formatHtmlMessage } from '../../kit/i18n/formatHtmlMessage';
import { MediaResults } from './MediaResults';
import { MostPopular } from './MostPopular';
import { RoleResults } from './RoleResults';
import { SearchResultTabBar } from './SearchResultTabBar';

type ResultRoute = Route & { title: string };

function ResultPage({ routeKey, sections }: { routeKey: string; sections: SearchSection[] }) {
  // The lookup returns the first section of that kind. A kind without a case below still gets its
  // tab, but its page stays empty.
  const section = sections.find((candidate) => candidate.doc_type === routeKey);
  switch (section?.doc_type) {
    case 'program':
      return <MostPopular programs={section.items} noTitle />;
    case 'media':
      return <MediaResults medias={section.items} />;
    case 'role':
      return <RoleResults roles={section.items} />;
    default:
      return null;
  }
}

function ResultTabs({ sections }: { sections: SearchSection[] }) {
  const { width } = useWindowDimensions();
  // This holds the index last reported by the tab view. It outlives a change of `sections` as long
  // as the component stays mounted, which is why it is limited before use.
  const [selected, setSelected] = useState(0);
  const routes = useMemo<ResultRoute[]>(
    () => sections.map((section) => ({ key: section.doc_type, title: section.tab_title })),
    [sections],
  );
  // A fresh answer may have fewer tabs than the one that was shown.
  const index = Math.min(selected, routes.length - 1);
  // With tab 2 selected and a new answer of one section, the index is min(2, 0) = 0. An empty list
  // would give -1, so the caller handles that case before mounting the tabs.
  return (
    <TabView<ResultRoute>
      navigationState={{ index, routes }}
      onIndexChange={setSelected}
      initialLayout={{ width }}
      style={{ width }}
      renderTabBar={(props) => <SearchResultTabBar {...props} />}
      renderScene={({ route }: SceneRendererProps & { route: ResultRoute }) => (
        <ResultPage routeKey={route.key} sections={sections} />
      )}
    />
  );
}

/** The results of one submitted search, one tab per kind of result. */
export function SearchResultView({ searchText }: { searchText: string }) {
  const intl = useIntl();
  const { data, error, dataUpdatedAt, refetch } = useQuery({
    queryKey: searchResultKeys.text(searchText),
    queryFn: () => getSearchResults(searchText),
  });
  // `dataUpdatedAt` stays 0 until a first success, so a search that has only failed is not stored.
  // A cached answer already has a time and is stored on mount.
  useEffect(() => {
    if (dataUpdatedAt > 0) searchStore.getState().setSearchValue(searchText);
  }, [dataUpdatedAt, searchText]);

  // The data is tested before the error, so a failed refetch leaves the earlier results on screen.
  if (data === undefined) {
    // Nothing while the first answer (and its retries) is awaited; a failure can be retried.
    return error ? <PageStateRenderer error={error} retry={() => void refetch()} /> : null;
  }
  if (data.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyMessage
          title={intl.formatMessage({ id: 'searchResult.emptyView.title' })}
          html={formatHtmlMessage(intl, 'searchResult.emptyView.description', { searchText })}
        />
      </View>
    );
  }
  return <ResultTabs sections={data} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center' },
});
