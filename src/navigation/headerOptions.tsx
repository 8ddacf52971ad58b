/**
 * Header settings shared by the tab stacks and the screens in them.
 *
 * - `commonHeaderOptions`: what every tab stack uses as its screenOptions (cards sliding in,
 *   an AppColor bar without bottom line, white title/back arrow/buttons, bold 16 title in the
 *   header font `Constants.FontFamily`, with system fallbacks).
 * - `drawerHeaderOptions()`: the header of the Home, Deals and Carts tab roots: the shop's title
 *   and, on the start side, the drawer button that emits OpenDrawer on the event bus.
 * - `titleHeaderOptions(title)`: a header with a plain text title (and the back arrow).
 * - `searchHeaderOptions()` (routes/searchHeader, loaded with the Search screen): the Search tab
 *   root's header, whose title is the search box; each change of its text is emitted as onSearch
 *   on the event bus.
 * - `searchWaitingHeaderOptions()`: the same bar without the box, until the screen sets the above.
 * - `noHeaderOptions`: hides the header.
 *
 * Screens may pass any of these to `navigation.setOptions` to change their header at run time.
 */

import { Colors } from '../common/Colors';
import { Constants } from '../common/Constants';
import { headerFontFamily } from '../common/fonts';
import { Global } from '../common/Global';
import { Icons } from '../common/Icons';
import { translate } from '../common/translate';
import NavButton from '../components/frame/NavButton';
import NavTitle from '../components/frame/NavTitle';
import { searchBarOptions } from '../routes/screenHeaders';
import type { ScreenOptions } from '../routes/stackScreens';
import { slideInFromEnd } from './navigators/stack';

export const commonHeaderOptions: ScreenOptions = {
  ...slideInFromEnd,
  headerStyle: { backgroundColor: Colors.AppColor },
  // No bottom line or shadow under the bar.
  headerShadowVisible: false,
  headerTintColor: 'white',
  headerTitleStyle: {
    fontFamily: headerFontFamily,
    fontSize: 16,
    fontWeight: 'bold',
    color: 'white',
  },
  headerBackButtonDisplayMode: 'minimal',
};

export function openDrawer(): void {
  Global.EventEmitter.emit(Constants.EventEmitterName.OpenDrawer);
}

export function DrawerButton() {
  return (
    <NavButton
      icon={Icons.Drawer}
      left
      onPress={openDrawer}
      accessibilityLabel={translate('Menu')}
      testID="drawer-button"
    />
  );
}

export function drawerHeaderOptions(): ScreenOptions {
  return {
    headerTitle: () => <NavTitle />,
    headerTitleAlign: 'center',
    headerLeft: () => <DrawerButton />,
  };
}

/**
 * The Search tab root's bar until its screen is there: the screen hears the box's text, so the box
 * comes with it (`searchHeaderOptions`, set by the screen) and no typing goes unheard.
 */
export function searchWaitingHeaderOptions(): ScreenOptions {
  return { ...searchBarOptions(), headerTitle: () => null };
}

export const noHeaderOptions: ScreenOptions = { headerShown: false };
