// expo-constants carries the app config into the web export as well.
export { buildConfig } from './buildConfig.native';
