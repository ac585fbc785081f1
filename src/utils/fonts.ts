import * as Font from 'expo-font';

import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import { Lexend_400Regular } from '@expo-google-fonts/lexend/400Regular';
import { Lexend_700Bold } from '@expo-google-fonts/lexend/700Bold';

/** Loads the two theme fonts; text shows in the system font until they arrive. */
export function loadThemeFonts(): Promise<void> {
  return Font.loadAsync({ Lexend_400Regular, Lexend_700Bold, Jost_400Regular, Jost_700Bold });
}
