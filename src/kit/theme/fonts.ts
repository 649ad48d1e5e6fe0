import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { useFonts } from 'expo-font';

import { FontFamily } from './fontFamilies';

// The commercial faces the screens name are not shipped: DM Sans (OFL) is
// registered under their family names instead (see NOTICE).
const FONT_SOURCES = {
  [FontFamily.Book]: DMSans_400Regular,
  [FontFamily.Medium]: DMSans_500Medium,
  [FontFamily.Bold]: DMSans_700Bold,
  [FontFamily.Icons]: require('../../assets/fonts/Sorvela.ttf'),
};

/**
 * Loads the kit's fonts; `loaded` turns true once every family can be drawn.
 * A failed load leaves `error` set and the texts in the system font.
 */
export function useKitFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(FONT_SOURCES);
  return { loaded, error };
}
