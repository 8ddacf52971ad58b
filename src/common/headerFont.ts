/** The header font of phones: the system font. */
export const headerFontFamily = 'System';
