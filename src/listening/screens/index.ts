export { TabBarPlayer } from './TabBarPlayer';
export { usePlayerState } from './usePlayerState';
export { SettingModalItem } from './SettingModalItem';
