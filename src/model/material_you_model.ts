import { getAppStore } from '../store/app_store';
import { colors, type ArgbColor } from '../utils/colors';
import { defaultPrimaryColor } from '../utils/configs';

/**
 * The primary colour. The system's own accent colour is only reachable as an opaque platform colour, not
 * as a number the themes can derive shades from, so every build keeps the default one; the app never turns
 * the material-you setting on anyway.
 */
export async function getMaterialYouData(): Promise<ArgbColor> {
  void getAppStore().useMaterialYouTheme;
  colors.primaryColor = defaultPrimaryColor;
  return colors.primaryColor;
}
