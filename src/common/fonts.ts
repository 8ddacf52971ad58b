import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { useFonts } from 'expo-font';

/** The app's regular text font. */
export const regularFontFamily = 'Poppins-Regular';

/** Loads the fonts the app ships; returns [loaded, error] as expo-font does. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts({ [regularFontFamily]: Poppins_400Regular });
}

export { headerFontFamily } from './headerFont';
