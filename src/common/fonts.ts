import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { FontDisplay, useFonts } from 'expo-font';

/** The app's regular text font. */
export const regularFontFamily = 'Poppins-Regular';

/**
 * Loads the fonts the app ships; returns [loaded, error] as expo-font does. In a browser the text
 * shows at once in the fallback face and takes the font when it has arrived, rather than staying
 * invisible while it loads.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts({
    [regularFontFamily]: { uri: Poppins_400Regular, display: FontDisplay.SWAP },
  });
}

export { headerFontFamily } from './headerFont';
