import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../store/hooks';
import type { AppEvent } from '../common/appEvents';
import { Constants } from '../common/Constants';
import { useAppFonts } from '../common/fonts';
import { Global } from '../common/Global';
import { activeTable, setupTranslations } from '../common/translate';
import type { CategoryRecord } from '../common/types';
import AlertHost from '../components/frame/AlertHost';
import { ShopName } from '../components/frame/NavTitle';
import OfflineNote from '../components/frame/OfflineNote';
import GestureRoot from '../platform/GestureRoot';
import { rootDirectionProps, setDocumentLanguage } from '../platform/layoutDirection';
import { SideMenu } from './lazyScreens';
import LinkedContainer from './LinkedContainer';
import { TABS } from './MainTabs';
import RootNavigator from './RootNavigator';
import SideDrawer from './SideDrawer';
import { usePushIdentity } from './usePushIdentity';
import WishListProvider from './WishListProvider';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };
// Read once: a change of direction takes effect at the next start.
const directionProps = rootDirectionProps();

/** Loads the fonts in a leaf of its own, so that their arrival re-renders nothing else. */
function FontLoader() {
  useAppFonts();
  return null;
}

/**
 * The root frame: the navigators inside the side drawer, the offline note below them, and the
 * in-page alerts above all.
 */
export default function DrawerRoot() {
  // The saved language is read once: a change of language takes effect at the next start.
  const savedLang = useAppSelector((state) => state.settingsReducers.lang);
  useState(() => {
    setupTranslations(typeof savedLang === 'string' ? savedLang : '');
    setDocumentLanguage(activeTable());
  });
  usePushIdentity();
  // `closing` counts hide requests, so a request re-renders even when already hidden; the menu is
  // drawn from the first opening on.
  const [drawer, setDrawer] = useState({ shown: false, closing: 0, opened: false });
  const pending = useRef<AppEvent | null>(null);

  useEffect(() => {
    const subscription = Global.EventEmitter.addListener(
      Constants.EventEmitterName.OpenDrawer,
      () => setDrawer((d) => ({ ...d, shown: true, opened: true })),
    );
    return () => subscription.remove();
  }, []);

  // The menu's operations hide the drawer first; their event goes out once that is applied.
  useEffect(() => {
    if (drawer.shown || !pending.current) return;
    const event = pending.current;
    pending.current = null;
    Global.EventEmitter.emitHeld(event);
  }, [drawer]);

  const hideThenEmit = useCallback((event: AppEvent) => {
    pending.current = event;
    setDrawer((d) => ({ ...d, shown: false, closing: d.closing + 1 }));
  }, []);

  const { OpenPage, onLogin, onLogout } = Constants.EventEmitterName;
  const openPage = useCallback(
    (category: CategoryRecord) => hideThenEmit({ name: OpenPage, payload: category }),
    [hideThenEmit, OpenPage],
  );
  const signIn = useCallback(
    () => hideThenEmit({ name: onLogin, payload: undefined }),
    [hideThenEmit, onLogin],
  );
  const signOut = useCallback(
    () => hideThenEmit({ name: onLogout, payload: undefined }),
    [hideThenEmit, onLogout],
  );
  const close = useCallback(() => setDrawer((d) => ({ ...d, shown: false })), []);

  return (
    <GestureRoot style={styles.root} {...directionProps}>
      <WishListProvider>
        <SideDrawer
          open={drawer.shown}
          onClose={close}
          menu={
            drawer.opened ? (
              <SideMenu onOpenPage={openPage} onLogin={signIn} onLogout={signOut} />
            ) : null
          }
        >
          {/* Every screen has an address: in the browser's address bar, on phones in the app's links. */}
          <LinkedContainer tabs={TABS} theme={theme} title={ShopName}>
            <RootNavigator />
          </LinkedContainer>
        </SideDrawer>
      </WishListProvider>
      <OfflineNote />
      <AlertHost />
      <FontLoader />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
