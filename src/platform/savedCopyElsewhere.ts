import type { OnSavedCopyWrittenElsewhere } from './types';

/** A phone runs one instance of the app: nobody else writes its saved copy. */
export const onSavedCopyWrittenElsewhere: OnSavedCopyWrittenElsewhere = () => () => undefined;
