/** A text table: the text of each key it holds. */
export type TextTable = Readonly<Record<string, string | undefined>>;

/**
 * The Arabic table: at hand at once where the app's code is one script, else a promise of it,
 * which settles once its script is loaded (and rejects when that fails).
 */
export type ArabicTableLoad = () => TextTable | Promise<TextTable>;
