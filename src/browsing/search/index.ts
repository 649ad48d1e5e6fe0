/** The search tab: categories, popular programs, suggestions and results; the shared top-tab styles. */
export { AutoSuggest } from './AutoSuggest';
export { Categories, CategoryCard } from './Categories';
export { CategoriesScreen } from './CategoriesScreen';
export { MostPopular } from './MostPopular';
export { SearchResultView } from './SearchResultView';
export { SearchRoleProgramsScreen } from './SearchRoleProgramsScreen';
export { StyledCategoriesTitle } from './StyledCategoriesTitle';
export { TabBarTopButton, TabBarTopContainer, TabBarTopLabel, TabBarTopWrapper } from './TabBarTop';
export type { TabBarTopSelectable } from './TabBarTop';
