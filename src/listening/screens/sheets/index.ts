export { PlayerSettings } from './PlayerSettingsModal';
export { SnoozeSettings } from './SnoozeSettings';
