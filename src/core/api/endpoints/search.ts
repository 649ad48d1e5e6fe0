/*
 * Fetches the popular programs, the suggestions for a typed text and the sectioned search results,
 * each through `requestQuery`, which completes with the body alone. The key factories carry the
 * text, so answers for different texts can be cached apart.
 */
import { DEFAULT_LOCALE } from '../../config/constants';
import { requestQuery } from '../requestClient';
import type { Program, SearchSection } from '../records';

export const popularProgramKeys = {
  all: () => ['popular-programs'] as const,
};

export const autoSuggestKeys = {
  text: (typed: string) => ['auto-suggests', typed] as const,
};

export const searchResultKeys = {
  text: (search: string) => ['search-results', search] as const,
};

export const getPopularPrograms = () =>
  requestQuery<Program[]>({ method: 'GET', url: '/virtual/topsearch' });

/** Also asked for the empty text. */
export const getAutoSuggests = (q: string) =>
  requestQuery<string[]>({ method: 'GET', url: '/virtual/autosuggest', params: { q } });

/**
 * The language is the fixed default locale's, which is why `searchResultKeys` leaves it out; a
 * language that varied would have to join the key.
 */
export const getSearchResults = (q: string) =>
  requestQuery<SearchSection[]>({
    method: 'GET',
    url: '/virtual/appsearch',
    params: { q, lang: DEFAULT_LOCALE.languageCode },
  });
