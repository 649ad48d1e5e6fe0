/*
 * Draws a row of tab buttons from the navigation state that the tab view hands over. Each route
 * becomes one button, marked as selected by comparing its position with the current index. A press
 * goes two ways: to the tab view, which changes the page, and to the search store, which keeps the
 * route key.
 */
import { StyleSheet } from 'react-native';
import type { NavigationState, Route } from 'react-native-tab-view';

import { searchStore } from '../../core/stores/searchStore';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { TabBarTopButton, TabBarTopContainer, TabBarTopLabel, TabBarTopWrapper } from './TabBarTop';

export interface SearchResultTabBarProps {
  navigationState: NavigationState<Route & { title: string }>;
  jumpTo: (key: string) => void;
}

/** The result tabs as pill buttons; a press (not a swipe) is remembered for analytics. */
export function SearchResultTabBar({ navigationState, jumpTo }: SearchResultTabBarProps) {
  const theme = useTheme();
  return (
    <TabBarTopWrapper style={[styles.wrapper, { borderBottomColor: theme.backgroundColorLess1 }]}>
      <TabBarTopContainer style={styles.container}>
        {navigationState.routes.map((route, position) => {
          const selected = position === navigationState.index;
          return (
            <TabBarTopButton
              key={`${route.key}_${position}`}
              selected={selected}
              accessibilityLabel={route.title}
              onPress={() => {
                jumpTo(route.key);
                // A swipe changes the index without passing through this handler, so the stored
                // tab keeps its earlier value.
                searchStore.getState().setSearchTab(route.key);
              }}
            >
              <TabBarTopLabel selected={selected}>{route.title}</TabBarTopLabel>
            </TabBarTopButton>
          );
        })}
      </TabBarTopContainer>
    </TabBarTopWrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingBottom: 10, paddingTop: 0, borderBottomWidth: 1 },
  container: { paddingTop: 0 },
});
