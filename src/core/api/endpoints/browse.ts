/*
 * Pairs the cache keys for the home page, category and onboarding data with the GET requests that
 * fetch them.
 */
import { DEFAULT_LOCALE } from '../../config/constants';
import { requestQuery } from '../requestClient';
import type { CategoriesResponse, Homepage, OnboardingCategoriesResponse } from '../records';

export const homepageKeys = {
  /** "" is the home page; a category page uses its `categoryQuery`. */
  page: (category: string) => ['homepage', category] as const,
};

export const categoryKeys = {
  all: () => ['categories'] as const,
};

export const onboardingKeys = {
  locale: (locale: string) => ['onboarding', locale] as const,
};

/**
 * An empty category becomes undefined, which axios leaves out of the query string, so the page key
 * '' goes with a request that names no category. The language is the default one, not the caller's
 * choice.
 */
export const getHomepage = (category?: string) =>
  requestQuery<Homepage>({
    method: 'GET',
    url: '/virtual/homebuilder',
    params: { lang: DEFAULT_LOCALE.languageCode, category: category || undefined },
  });

/** The fetching operation itself, to be handed to the query cache. */
export const getCategories = (lang: string) => () =>
  requestQuery<CategoriesResponse>({ method: 'GET', url: '/virtual/categories', params: { lang } });

export const getOnboardingCategories = (params: Record<string, string>) =>
  requestQuery<OnboardingCategoriesResponse>({
    method: 'GET',
    url: '/virtual/onboarding',
    params,
  });
