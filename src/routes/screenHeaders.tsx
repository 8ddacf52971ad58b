// Header options a screen sets for itself while it is shown: its title, or the search box.

import { translate } from '../common/translate';
import type { ScreenOptions } from './stackScreens';

export function titleHeaderOptions(title: string): ScreenOptions {
  return { title, headerTitle: title };
}

/** The Search tab root's bar around its search box (routes/searchHeader): the box spans it all. */
export function searchBarOptions(): ScreenOptions {
  return {
    title: translate('Search'),
    headerTitleAlign: 'left',
    headerLeft: () => null,
    // The box spans the whole bar: no side margins and no room kept for buttons.
    headerTitleContainerStyle: { flex: 1, maxWidth: '100%', marginHorizontal: 0 },
    headerLeftContainerStyle: { flexGrow: 0 },
    headerRightContainerStyle: { flexGrow: 0 },
  };
}
