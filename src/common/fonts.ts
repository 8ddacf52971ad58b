import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { Constants } from './Constants';

/** The app's regular text font. */
export const regularFontFamily = 'Poppins-Regular';

/** Loads the fonts the app ships; returns [loaded, error] as expo-font does. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts({ [regularFontFamily]: Poppins_400Regular });
}

// The header font is not shipped (it is not openly licensed). Browsers take it when the
// shopper has it and the system font otherwise; phones use the system font.
export const headerFontFamily: string =
  Platform.select({
    web: `${Constants.FontFamily}, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`,
    ios: 'System',
    android: 'sans-serif',
  }) ?? 'System';
