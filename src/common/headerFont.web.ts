import { Constants } from './Constants';

// The header font is not shipped (it is not openly licensed). Browsers take it when the shopper
// has it and the system font otherwise.
export const headerFontFamily = `${Constants.FontFamily}, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`;
