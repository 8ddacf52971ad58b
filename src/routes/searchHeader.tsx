// The search box in the Search screen's bar: it loads with that screen.

import { Constants } from '../common/Constants';
import { Global } from '../common/Global';
import HeaderSearch from '../components/frame/HeaderSearch';
import { searchBarOptions } from './screenHeaders';
import type { ScreenOptions } from './stackScreens';

export function emitSearch(text: string): void {
  Global.EventEmitter.emit(Constants.EventEmitterName.onSearch, text);
}

export function searchHeaderOptions(startText?: string): ScreenOptions {
  return {
    ...searchBarOptions(),
    headerTitle: () => <HeaderSearch onChangeText={emitSearch} defaultValue={startText} />,
  };
}
