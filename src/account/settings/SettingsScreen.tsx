/*
 * Shows the settings list as a screen, adding nothing of its own.
 */
import { Settings } from './Settings';

/** Route "settings". */
export function SettingsScreen() {
  return <Settings />;
}
