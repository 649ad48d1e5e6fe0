/** What screens and services use of the navigation; the root itself is the providers' own. */
export {
  getActiveRouteName,
  goBack,
  navigate,
  navigationRef,
  popToTop,
  type ActiveRoute,
} from './navigationRef';
export { isOwnLink, LINK_PREFIXES, LinkingConfig, SSO_RETURN_PATH } from './LinkingConfig';
export { PlaceholderScreen, type PlaceholderScreenProps } from './PlaceholderScreen';
export type { RootParamList } from './types';
