// The browser's first preferred language, as expo-localization's getLocales()[0].languageCode
// gives it, without that call's cost on the start-up path: it formats sample numbers in every
// language the browser lists, only to fill fields the app does not read.

function firstLanguageTag(): string | undefined {
  if (typeof navigator !== 'undefined') {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (tag) return tag;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || undefined;
}

/** The language code of the browser's first preferred language, e.g. "ar". */
export function deviceLanguageCode(): string | undefined {
  const tag = firstLanguageTag();
  if (!tag) return undefined;
  try {
    return new Intl.Locale(tag).language;
  } catch {
    // A tag Intl does not take (e.g. a grandfathered one): its first subtag.
    return tag.split('-')[0] || undefined;
  }
}
