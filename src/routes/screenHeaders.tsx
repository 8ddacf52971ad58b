// Header options a screen sets for itself while it is shown: its title, or the search box.

import { Constants } from '../common/Constants';
import { Global } from '../common/Global';
import { translate } from '../common/translate';
import HeaderSearch from '../components/frame/HeaderSearch';
import type { ScreenOptions } from './stackScreens';

export function titleHeaderOptions(title: string): ScreenOptions {
  return { title, headerTitle: title };
}

export function emitSearch(text: string): void {
  Global.EventEmitter.emit(Constants.EventEmitterName.onSearch, text);
}

export function searchHeaderOptions(startText?: string): ScreenOptions {
  return {
    title: translate('Search'),
    headerTitle: () => <HeaderSearch onChangeText={emitSearch} defaultValue={startText} />,
    headerTitleAlign: 'left',
    headerLeft: () => null,
    // The box spans the whole bar: no side margins and no room kept for buttons.
    headerTitleContainerStyle: { flex: 1, maxWidth: '100%', marginHorizontal: 0 },
    headerLeftContainerStyle: { flexGrow: 0 },
    headerRightContainerStyle: { flexGrow: 0 },
  };
}
