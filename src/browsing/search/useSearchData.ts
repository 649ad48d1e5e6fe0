/*
 * Runs three React Query queries and returns their data, with shared empty arrays where programs
 * or suggestions have none yet. The suggestions also take a second path: they are numbered by
 * position and copied into `searchStore`, where code outside the hook can read them. Categories
 * and popular programs are refetched after mounting, once running interactions end, and again
 * whenever the caller uses `refresh`.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';
import { InteractionManager } from 'react-native';
import { useIntl } from 'react-intl';

import { categoryKeys, getCategories } from '../../core/api/endpoints/browse';
import {
  autoSuggestKeys,
  getAutoSuggests,
  getPopularPrograms,
  popularProgramKeys,
} from '../../core/api/endpoints/search';
import type { Program } from '../../core/api/records';
import { searchStore, type AutoSuggestItem } from '../../core/stores/searchStore';

/**
 * One shared array keeps the fallback's identity between renders, so a memoised consumer does not
 * take it for new data.
 */
const NO_PROGRAMS: Program[] = [];
const NO_SUGGESTIONS: AutoSuggestItem[] = [];

/** The categories, the most searched programs and the suggestions of the search screen. */
export function useSearchData(suggestionText: string) {
  const intl = useIntl();
  const categories = useQuery({
    // The locale is left out of the key on purpose: one list per session.
    queryKey: categoryKeys.all(),
    queryFn: getCategories(intl.locale),
  });
  const popular = useQuery({ queryKey: popularProgramKeys.all(), queryFn: getPopularPrograms });
  const suggestions = useQuery({
    queryKey: autoSuggestKeys.text(suggestionText),
    queryFn: () => getAutoSuggests(suggestionText),
  });

  const suggestionItems = useMemo(
    () =>
      suggestions.data
        ? suggestions.data.map((value, id): AutoSuggestItem => ({ id, value }))
        : NO_SUGGESTIONS,
    [suggestions.data],
  );
  useEffect(() => {
    // Without data the store keeps the list it has; a loaded empty list does replace it.
    if (suggestions.data) searchStore.getState().setSearchAutoSuggest(suggestionItems);
  }, [suggestions.data, suggestionItems]);

  const { refetch: refetchCategories } = categories;
  const { refetch: refetchPopular } = popular;
  const refresh = useCallback(() => {
    void refetchCategories();
    void refetchPopular();
  }, [refetchCategories, refetchPopular]);

  useEffect(() => {
    // Fresh lists once the opening transition is over.
    const task = InteractionManager.runAfterInteractions(refresh);
    // Leaving before the transition ends drops the pending refetch.
    return () => task.cancel();
  }, [refresh]);

  return {
    categories: categories.data?.categories,
    categoriesError: categories.error,
    popularPrograms: popular.data ?? NO_PROGRAMS,
    suggestions: suggestionItems,
    refresh,
  };
}
