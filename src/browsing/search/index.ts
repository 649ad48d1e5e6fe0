/** The search tab: categories, popular programs, suggestions and results; the shared top-tab styles. */
export { TabBarTopButton, TabBarTopContainer, TabBarTopLabel, TabBarTopWrapper } from './TabBarTop';
export type { TabBarTopSelectable } from './TabBarTop';
