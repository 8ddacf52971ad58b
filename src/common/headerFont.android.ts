/** The header font of Android phones: the system font. */
export const headerFontFamily = 'sans-serif';
